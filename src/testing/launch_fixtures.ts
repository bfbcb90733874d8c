/** Launch fixture factories for tests of every layer; they live beside the models they build. */
export * from '../models/launch_fixtures';
