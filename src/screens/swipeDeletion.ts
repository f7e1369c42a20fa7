// The swipe-to-delete steps the Messages and Favourites lists share: a swiped row waits with its cell
// open for the member's answer; a confirmed one closes, shows its spinner while the store removes it,
// and comes back if that fails (the operation shows its own failure).
import { withoutFirst } from '../ui';

export interface PendingDeletion<Key> {
  /** The row's key in `deletingCells`. */
  key: Key;
  closeCell: () => void;
}

export interface SwipeDeletionState<Key, Pending extends PendingDeletion<Key>> {
  pendingDeletion: Pending | null;
  deletingCells: Key[];
}

type Update<State> = (change: Partial<State> | ((state: State) => Partial<State>)) => void;

/** The member answered no: the row closes again. */
export function cancelDeletion<Key, Pending extends PendingDeletion<Key>>(
  pending: Pending | null,
  update: Update<SwipeDeletionState<Key, Pending>>,
) {
  pending?.closeCell();
  update({ pendingDeletion: null });
}

/** The member answered yes: `remove` runs with the row in deletion, and the row leaves that list after it either way. */
export async function deleteConfirmedAsync<Key, Pending extends PendingDeletion<Key>>(
  pending: Pending | null,
  update: Update<SwipeDeletionState<Key, Pending>>,
  remove: (pending: Pending) => Promise<unknown>,
): Promise<void> {
  if (!pending) return;
  const { key } = pending;
  update((state) => ({ deletingCells: [...state.deletingCells, key], pendingDeletion: null }));
  pending.closeCell();
  try {
    await remove(pending);
  } finally {
    update((state) => ({ deletingCells: withoutFirst(state.deletingCells, key) }));
  }
}
