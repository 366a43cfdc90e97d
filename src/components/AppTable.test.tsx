import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTable } from './AppTable';

const rows = [
  { id: 43, name: '김하나', score: 30 },
  { id: 8, name: '이둘', score: 12 },
];

describe('AppTable', () => {
  it('numbers the rows from the page and hands the row key back as id - 1', () => {
    const onPressDetailsById = jest.fn();
    const onPressRow = jest.fn();
    render(
      <AppTable
        dataHeader={['No', '이름', '점수']}
        dataTableCustom={rows}
        activePage={3}
        onPressDetailsById={onPressDetailsById}
        onPressRow={onPressRow}
      />,
    );
    expect(screen.getByText('21')).toBeTruthy();
    expect(screen.getByText('22')).toBeTruthy();
    expect(screen.queryByText('43')).toBeNull();
    fireEvent.press(screen.getByText('이둘'));
    expect(onPressDetailsById).toHaveBeenCalledWith(7);
    expect(onPressRow).not.toHaveBeenCalled();
  });

  it('hands the row itself to onPressRow when no id callback is given', () => {
    const onPressRow = jest.fn();
    render(<AppTable data={rows} onPressRow={onPressRow} />);
    expect(screen.getByText('id')).toBeTruthy();
    fireEvent.press(screen.getByText('김하나'));
    expect(onPressRow).toHaveBeenCalledWith(rows[0]);
  });

  it('reports a tap on the button cell to both cell callbacks and not as a row tap', () => {
    const onPressCell = jest.fn();
    const onPressCellWithItem = jest.fn();
    const onPressRow = jest.fn();
    render(
      <AppTable
        dataTableCustom={rows}
        button={<Text>보기</Text>}
        onPressCell={onPressCell}
        onPressCellWithItem={onPressCellWithItem}
        onPressRow={onPressRow}
      />,
    );
    fireEvent.press(screen.getAllByText('보기')[0]);
    expect(onPressCell).toHaveBeenCalledWith(42);
    expect(onPressCellWithItem).toHaveBeenCalledWith(rows[0]);
    expect(onPressRow).not.toHaveBeenCalled();
  });

  it('shades the first, third, … rows', () => {
    render(<AppTable dataTableCustom={[['a'], ['b'], ['c']]} />);
    const background = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`app-table-row-${i}`).props.style).backgroundColor;
    expect([background(0), background(1), background(2)]).toEqual([
      '#FAFAFA',
      undefined,
      '#FAFAFA',
    ]);
  });
});
