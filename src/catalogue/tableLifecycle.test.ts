// The topic table stays text until a topic list first needs it, so start-up never pays for it.
describe('table lifecycle', () => {
  // The topic data, the pending load and the built table live in module variables, so each test
  // imports the catalogue anew; otherwise the second test would find the data already loaded by
  // the first.
  beforeEach(() => {
    vi.resetModules();
  });

  it('parses the topic table on its first access only, not on import, load or course search', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    const catalogue = await import('./index');
    catalogue.searchCourses('jet');
    await catalogue.loadTopicData();
    expect(parse).not.toHaveBeenCalled();

    catalogue.topicsOfCourse('101101001', '');
    // Building the table parses one text per group, so the count depends on the data; it is
    // recorded here and must not grow afterwards.
    const parsesOfFirstAccess = parse.mock.calls.length;
    expect(parsesOfFirstAccess).toBeGreaterThan(0);

    const table = catalogue.topicTable();
    catalogue.topicsOfCourse('101108068', 'Review');
    expect(catalogue.topicTable()).toBe(table);
    expect(parse).toHaveBeenCalledTimes(parsesOfFirstAccess);
  });

  it('has no topic table before the data is in, and one load for every caller', async () => {
    const catalogue = await import('./index');
    expect(catalogue.topicDataLoaded()).toBe(false);
    expect(() => catalogue.topicsOfCourse('101101001', '')).toThrow(/not loaded yet/);
    // Both calls are made before either is awaited, so the second one must join the pending load.
    const loads = [catalogue.loadTopicData(), catalogue.loadTopicData()];
    expect(loads[0]).toBe(loads[1]);
    await loads[0];
    expect(catalogue.topicDataLoaded()).toBe(true);
    expect(catalogue.topicsOfCourse('101101001', '')).toHaveLength(40);
  });
});
