import { Text, View } from 'react-native';

import { firstText } from './dialogA11y';

describe('firstText', () => {
  it.each([
    [
      'a title before its buttons',
      [<View key="i" />, <Text key="t">이미 가입된 정보입니다.</Text>, <Text key="d">설명</Text>],
      '이미 가입된 정보입니다.',
    ],
    [
      'a text inside a view',
      <View>
        <Text>{'해당 페이지를 나가시면\n저장되지 않습니다.'}</Text>
      </View>,
      '해당 페이지를 나가시면\n저장되지 않습니다.',
    ],
    ['blank texts and nothing else', [' ', null, false, <View key="v" />], undefined],
  ])('names a dialog of %s', (_case, content, name) => {
    expect(firstText(content)).toBe(name);
  });
});
