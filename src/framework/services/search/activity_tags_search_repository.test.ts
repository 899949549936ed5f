import { describe, expect, it } from 'vitest';

import { testActivity } from '../../../testing/models.ts';

import { ActivityTagsSearchRepository } from './activity_tags_search_repository.ts';

const adzanTags = ['audio', 'player', 'online', 'audio', 'player', 'online'];
const activities = [
  testActivity({ route: '/home', title: 'Home' }),
  testActivity({ route: '/adzan', title: 'Adzan', tags: adzanTags }),
  testActivity({ route: '/quran', title: 'Al Quran', tags: ['quran', 'audio'] }),
  // Same tags as Adzan: shares its key and comes after it.
  testActivity({ route: '/adzan2', title: 'Adzan 2', tags: adzanTags }),
];

const titles = async (query: string, list = activities) =>
  (await new ActivityTagsSearchRepository(list).search(query)).map((r) => r.model.title);

describe('ActivityTagsSearchRepository', () => {
  it.each([
    { query: 'audio', found: ['Adzan', 'Adzan 2', 'Al Quran'] },
    { query: 'quran', found: ['Al Quran'] },
    { query: 'player', found: ['Adzan', 'Adzan 2'] },
    // Titles are not indexed.
    { query: 'adzan', found: [] },
    { query: 'home', found: [] },
    { query: '', found: [] },
  ])('"$query" finds $found', async ({ query, found }) => {
    expect(await titles(query)).toEqual(found);
  });

  it('lists a model once even when equal activities share or repeat a key', async () => {
    const twice = [activities[1], activities[1], activities[1]].filter((a) => a !== undefined);
    expect(await titles('online', twice)).toEqual(['Adzan']);
  });

  it('answers nothing when no activity has tags', async () => {
    expect(await titles('audio', [testActivity({ route: '/a' })])).toEqual([]);
  });
});
