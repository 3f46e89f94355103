import { LocalStore } from './LocalStore';

describe('LocalStore', () => {
  beforeEach(() => localStorage.clear());

  it.each([[true], [false], [0], ['text'], [{ a: [1, null] }], [null]])(
    'reads back %j',
    (value) => {
      LocalStore.set('k', value);
      expect(LocalStore.get('k')).toEqual(value);
    },
  );

  it('gives nothing for an absent key and clears every key', () => {
    expect(LocalStore.get('none')).toBeUndefined();
    LocalStore.set('a', 1);
    localStorage.setItem('bannerDismissed', 'true');
    LocalStore.clearAll();
    expect(localStorage.length).toBe(0);
  });

  it('hands back text that another writer stored', () => {
    localStorage.setItem('raw', 'not json');
    expect(LocalStore.get('raw')).toBe('not json');
  });
});
