import { hydraCollection } from '../hydra';
import type { FakeApiModule } from '../module';
import { collectionMembers } from '../seed';

/** Reference lists read before sign-in: no token needed. */
export const configurationModule: FakeApiModule = {
  name: 'configuration',
  seed(state, fixtures) {
    state.dogBreeds = collectionMembers(fixtures['dog-breeds']);
    state.dogSizes = collectionMembers(fixtures['dog-sizes']);
  },
  routes(router) {
    router.get('/v2/dog_breeds', (ctx) =>
      hydraCollection(ctx, ctx.core.state.dogBreeds, { context: '/v2/contexts/DogBreed' }),
    );
    router.get('/v2/dog_sizes', (ctx) =>
      hydraCollection(ctx, ctx.core.state.dogSizes, { context: '/v2/contexts/DogSize' }),
    );
  },
};
