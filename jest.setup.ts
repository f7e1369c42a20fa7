// Every adapter under src/platform resolves to its web twin in tests, so no native SDK loads.
jest.mock('./src/platform/native-constants', () => jest.requireActual('./src/platform/native-constants/index.web'));
