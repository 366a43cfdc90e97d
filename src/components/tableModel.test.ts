import { handBackId, tableModel } from './tableModel';

const texts = (model: ReturnType<typeof tableModel>) =>
  model.rows.map((r) => r.cells.map((c) => c.text));

describe('tableModel', () => {
  it.each([
    [undefined, ['1', '2', '3']],
    [0, ['1', '2', '3']],
    [1, ['1', '2', '3']],
    [3, ['21', '22', '23']],
  ])('with activePage %p numbers the id cells %p', (activePage, numbers) => {
    const data = [
      { id: 501, name: 'a' },
      { id: 9, name: 'b' },
      { id: 77, name: 'c' },
    ];
    expect(tableModel({ data, activePage }).rows.map((r) => r.cells[0].text)).toEqual(numbers);
  });

  it('counts only the rows that have an id and leaves the other cells as they are', () => {
    const model = tableModel({
      dataTableCustom: [
        { name: 'a', id: 10, score: 3 },
        { name: 'b', score: null },
        { name: 'c', id: 11, score: 0 },
      ],
      activePage: 2,
    });
    expect(texts(model)).toEqual([
      ['a', '11', '3'],
      ['b', ''],
      ['c', '12', '0'],
    ]);
  });

  it('shows rows given as lists of texts as they are, without a running number', () => {
    expect(
      texts(
        tableModel({
          dataTableCustom: [
            ['1', 'x'],
            ['2', 'y'],
          ],
        }),
      ),
    ).toEqual([
      ['1', 'x'],
      ['2', 'y'],
    ]);
  });

  it('takes the titles from dataHeader, else from the first row of data, else none', () => {
    expect(tableModel({ data: [{ id: 1, name: 'a' }], dataHeader: ['No', 'Name'] }).titles).toEqual(
      ['No', 'Name'],
    );
    expect(tableModel({ data: [{ id: 1, name: 'a' }] }).titles).toEqual(['id', 'name']);
    expect(tableModel({})).toEqual({ titles: [], rows: [] });
  });

  it('shows dataTableCustom, an empty list included, in place of data', () => {
    expect(tableModel({ data: [{ id: 1 }], dataTableCustom: [] }).rows).toEqual([]);
  });
});

describe('handBackId', () => {
  it.each([
    [{ id: 43, name: 'a' }, 42],
    [{ id: 1 }, 0],
    [{ name: 'no id' }, undefined],
    [['a', 'b'], undefined],
  ])('hands back %p as %p', (row, expected) => {
    expect(handBackId(row)).toBe(expected);
  });
});
