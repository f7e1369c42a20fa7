export interface NativeConstantsRecord {
  /** Set in a pre-production build. */
  PPR: boolean;
}
