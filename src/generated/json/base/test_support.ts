// Tests that walk the whole entity table load every entity file first: the app registers an entity
// file's rows only when the file loads with its pages.
import.meta.glob('../../../**/*_entity.ts', { eager: true });
