/**
 * The app's record. Expo starts the component that `registerRootComponent` registers (as "main"),
 * so `name` is kept as the app's own identifier, not passed to the platform.
 */
export const AppRecord = Object.freeze({ name: 'vln-app-rn', displayName: 'Vorlina' } as const);
