// Stands in for expo-clipboard under jest, which has no native clipboard: one text kept in memory.
let text = '';

export const setStringAsync = async (value: string): Promise<boolean> => {
  text = value;
  return true;
};
export const getStringAsync = async (): Promise<string> => text;
export const hasStringAsync = async (): Promise<boolean> => text !== '';
export const resetClipboard = (): void => {
  text = '';
};
