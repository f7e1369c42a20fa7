import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './configureStore';
import type { AppDispatch, StoreState } from './types';

// How function components bind to the store. A selector returns a stored value (or one built only
// when its inputs change): a new object on every call would redraw the component on every dispatch.
export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For a handler that must read the store as it is at the press, not as it was drawn. */
export const useAppStore = useStore.withTypes<AppStore>();
