/** A list reply paged by "hydra:next", which is absent on the last page. */
export interface HydraCollection<T> {
  '@context'?: string;
  '@id'?: string;
  '@type'?: string;
  'hydra:member': T[];
  'hydra:totalItems'?: number;
  'hydra:view'?: {
    '@id'?: string;
    '@type'?: string;
    'hydra:first'?: string;
    'hydra:last'?: string;
    'hydra:previous'?: string;
    'hydra:next'?: string;
  };
}
