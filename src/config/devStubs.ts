import ExpoConstants from 'expo-constants';

/** A developer's own account and answers for the connection stubs (from an untracked local file, development builds only). */
export interface DevStubs {
  email?: string;
  password?: string;
  [field: string]: unknown;
}

export function readDevStubs(): DevStubs | undefined {
  const extra = ExpoConstants.expoConfig?.extra as { devStubs?: DevStubs } | undefined;
  return __DEV__ ? extra?.devStubs : undefined;
}
