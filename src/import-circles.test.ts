import madge from 'madge';
import { describe, expect, it } from 'vitest';

describe('the modules of src', () => {
  // Type-only and lazy imports count: either one ties a module to its own importer all the same.
  it('import none of themselves back, however far round', async () => {
    const graph = await madge('src', { fileExtensions: ['ts', 'tsx'], tsConfig: 'tsconfig.json' });
    // A graph that missed the lazy imports would find no circle through them.
    expect(graph.obj()['session/data-service-api-handler.ts']).toContain(
      'session/operations/soul-operations.ts',
    );
    expect(graph.circular()).toEqual([]);
  }, 60_000);
});
