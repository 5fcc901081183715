// The topic table stays text until a topic list first needs it, so start-up never pays for it.
describe('table lifecycle', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('parses the topic table on its first access only, not on import or course search', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    const catalogue = await import('./index');
    catalogue.searchCourses('jet');
    expect(parse).not.toHaveBeenCalled();

    catalogue.topicsOfCourse('101101001', '');
    const parsesOfFirstAccess = parse.mock.calls.length;
    expect(parsesOfFirstAccess).toBeGreaterThan(0);

    const table = catalogue.topicTable();
    catalogue.topicsOfCourse('101108068', 'Review');
    expect(catalogue.topicTable()).toBe(table);
    expect(parse).toHaveBeenCalledTimes(parsesOfFirstAccess);
  });
});
