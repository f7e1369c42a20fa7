/*
 * Serves the reference lists and the app version requirements for each mobile or web platform.
 * Seeding turns the fixtures into lists: breeds and sizes go on the shared state, where other
 * modules can read them, and the rest goes into a side store tied to that state. The control
 * routes read and replace the version requirements while the server runs, and the public route
 * answers from the same map, so a change shows on the next request.
 */
import { hydraCollection } from '../hydra';
import { hydraError, isRecord, type JsonRecord, ld, plainJson } from '../http';
import type { FakeApiModule } from '../module';
import { collectionMembers } from '../seed';
import type { State } from '../state';
import { requireMemberId } from '../tokens';

/**
 * Both the seeding and the control route use this list, so a platform added here is seeded and
 * accepted by both.
 */
export const PLATFORMS = ['android', 'ios', 'web'] as const;
const VERSION_FIELDS = ['required', 'advised', 'latest'] as const;

interface ConfigurationExtras {
  choices: Record<string, JsonRecord[]>;
  /** The version requirement each platform is answered with. */
  requirements: Map<string, JsonRecord>;
}

const extras = new WeakMap<State, ConfigurationExtras>();
/**
 * Relies on seed having run for this state; the cast hides the undefined that would come back
 * otherwise.
 */
const extrasOf = (state: State): ConfigurationExtras => extras.get(state) as ConfigurationExtras;

/** Only the three version texts pass; anything else is dropped. */
function versionsOf(input: unknown): JsonRecord {
  const versions: JsonRecord = {};
  if (!isRecord(input)) return versions;
  // Numbers do not pass: {"latest": 2} gives an empty record, {"latest": "2.0"} is kept.
  for (const field of VERSION_FIELDS) if (typeof input[field] === 'string') versions[field] = input[field];
  return versions;
}

/** Reference lists read before sign-in need no token; the preference questions do. */
export const configurationModule: FakeApiModule = {
  name: 'configuration',
  seed(state, fixtures) {
    state.dogBreeds = collectionMembers(fixtures['dog-breeds']);
    state.dogSizes = collectionMembers(fixtures['dog-sizes']);
    const choices = isRecord(fixtures.choices) ? fixtures.choices : {};
    const seeded = isRecord(fixtures.requirements) ? fixtures.requirements : {};
    // Each platform gets an entry even when the fixtures have none for it, because versionsOf
    // turns undefined into an empty record.
    extras.set(state, {
      choices: {
        disponibility_choices: collectionMembers(choices.disponibility_choices),
        dog_affinity_choices: collectionMembers(choices.dog_affinity_choices),
      },
      requirements: new Map(PLATFORMS.map((platform) => [platform, versionsOf(seeded[platform])])),
    });
  },
  routes(router) {
    // A breedsPerPage of 0 is handed on as null, not as a page size of zero.
    router.get('/v2/dog_breeds', (ctx) =>
      hydraCollection(ctx, ctx.core.state.dogBreeds, {
        context: '/v2/contexts/DogBreed',
        pageSize: ctx.core.config.breedsPerPage || null,
      }),
    );
    router.get('/v2/dog_sizes', (ctx) =>
      hydraCollection(ctx, ctx.core.state.dogSizes, { context: '/v2/contexts/DogSize' }),
    );
    router.get('/v2/disponibility_choices', (ctx) => {
      requireMemberId(ctx);
      return hydraCollection(ctx, extrasOf(ctx.core.state).choices.disponibility_choices, {
        context: '/v2/contexts/DisponibilityChoice',
      });
    });
    router.get('/v2/dog_affinity_choices', (ctx) => {
      requireMemberId(ctx);
      return hydraCollection(ctx, extrasOf(ctx.core.state).choices.dog_affinity_choices, {
        context: '/v2/contexts/DogAffinityChoice',
      });
    });
    router.get('/v2/requirements/mobile/:platform', (ctx) => {
      const versions = extrasOf(ctx.core.state).requirements.get(ctx.params.platform);
      // An empty record is truthy, so a known platform without versions still gets a normal
      // answer; only an unknown name gives 404.
      if (!versions) return hydraError(404, 'Not Found');
      return ld({ '@context': '/v2/contexts/Requirement', '@type': 'Requirement', ...versions });
    });
  },
  controls(router) {
    // A Map turns into an empty object in JSON, hence the conversion to a plain object.
    router.get('/__control/requirements', (ctx) =>
      plainJson(Object.fromEntries(extrasOf(ctx.core.state).requirements)),
    );
    // {platform, required?, advised?, latest?}: the platform's whole answer; a field left out is absent.
    router.post('/__control/requirements', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const platform = body.platform;
      // Refusing unknown names here keeps the map limited to the listed platforms.
      if (typeof platform !== 'string' || !(PLATFORMS as readonly string[]).includes(platform)) {
        return plainJson({ error: `platform must be one of ${PLATFORMS.join(', ')}` }, 400);
      }
      const versions = versionsOf(body);
      // Replaces and does not merge: after {"required": "1.0"}, sending only {"latest": "2.0"} for
      // the same platform leaves no required version.
      extrasOf(ctx.core.state).requirements.set(platform, versions);
      return plainJson({ [platform]: versions });
    });
  },
};
