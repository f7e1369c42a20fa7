// Stands in for react-native-root-toast under jest: a toast is recorded, not drawn over the app.
export interface ShownToast {
  message: string;
  options?: { duration?: number; position?: number };
}

const shown: ShownToast[] = [];

const Toast = {
  durations: { SHORT: 2000, LONG: 3500 },
  positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
  show(message: string, options?: ShownToast['options']) {
    shown.push({ message, options });
    return {};
  },
  hide: () => undefined,
};

export const readToasts = (): ShownToast[] => [...shown];
export const resetToasts = (): void => {
  shown.splice(0);
};

export default Toast;
