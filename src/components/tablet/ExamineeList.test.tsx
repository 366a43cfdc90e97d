import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ExamineeRecord } from '#/store';

import { ExamineeList } from './ExamineeList';

const kim: ExamineeRecord = {
  examineeId: 1,
  registerCode: 'R-001',
  examineeName: '김하나',
  examineeBirthDate: '1950-01-31',
};
const lee: ExamineeRecord = {
  examineeId: 2,
  examineeName: '이둘',
  examineeBirthDate: '1948-12-02',
};

const rowStyle = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`examinee-row-${id}`).props.style);

describe('ExamineeList', () => {
  it('shows the title row alone for an empty list', () => {
    render(<ExamineeList examinees={[]} onSelect={jest.fn()} />);
    expect(screen.getByText('등록번호')).toBeTruthy();
    expect(screen.getByText('이름')).toBeTruthy();
    expect(screen.getByText('생년월일')).toBeTruthy();
    expect(screen.queryByTestId(/examinee-row-/)).toBeNull();
  });

  it('shows the code or "-", the name and the birth date with dots', () => {
    render(<ExamineeList examinees={[kim, lee]} onSelect={jest.fn()} />);
    expect(screen.getByText('R-001')).toBeTruthy();
    expect(screen.getByText('1950.01.31')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('1948.12.02')).toBeTruthy();
  });

  it('highlights only the row of the selected examinee, matched by id', () => {
    const { rerender } = render(<ExamineeList examinees={[kim, lee]} onSelect={jest.fn()} />);
    expect(rowStyle(1).borderColor).toBe('transparent');
    expect(rowStyle(2).borderColor).toBe('transparent');

    rerender(
      <ExamineeList examinees={[kim, lee]} selectedExaminee={{ ...lee }} onSelect={jest.fn()} />,
    );
    expect(rowStyle(2)).toMatchObject({ borderColor: '#3D7FFF', backgroundColor: '#FFFFFF' });
    expect(rowStyle(2).boxShadow).toBeDefined();
    expect(rowStyle(1).borderColor).toBe('transparent');
    expect(rowStyle(1).boxShadow).toBeUndefined();
  });

  it('hands the tapped record to onSelect without changing the selection itself', () => {
    const onSelect = jest.fn();
    render(<ExamineeList examinees={[kim, lee]} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('이둘'));
    expect(onSelect).toHaveBeenCalledWith(lee);
    expect(rowStyle(2).borderColor).toBe('transparent');
  });
});
