import type { FontSource } from 'expo-font';

// The theme's family names are kept as the platform registers them; open faces stand in:
// Figtree for the text faces (Light serves as the thin one), Nunito ExtraBold for titles.
export type FontFamilyName =
  | 'ProximaNovaA-Regular'
  | 'ProximaNova-RegularIt'
  | 'ProximaNovaT-Thin'
  | 'ProximaNova-Semibold'
  | 'ProximaNovaA-Bold'
  | 'Vorlina';

/** For expo-font's `useFonts` / `loadAsync`, before the first text is drawn. */
export const fontFiles: Record<FontFamilyName, FontSource> = {
  'ProximaNovaA-Regular': require('@expo-google-fonts/figtree/400Regular/Figtree_400Regular.ttf'),
  'ProximaNova-RegularIt': require('@expo-google-fonts/figtree/400Regular_Italic/Figtree_400Regular_Italic.ttf'),
  'ProximaNovaT-Thin': require('@expo-google-fonts/figtree/300Light/Figtree_300Light.ttf'),
  'ProximaNova-Semibold': require('@expo-google-fonts/figtree/600SemiBold/Figtree_600SemiBold.ttf'),
  'ProximaNovaA-Bold': require('@expo-google-fonts/figtree/700Bold/Figtree_700Bold.ttf'),
  Vorlina: require('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
};
