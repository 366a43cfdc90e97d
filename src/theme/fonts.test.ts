import { renderHook, waitFor } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';
import { fontAssets } from './fontFiles';
import { useAppFonts } from './fonts';

// the real hook by default; single tests stand in for a failed load
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});
const useFonts = ExpoFont.useFonts as jest.MockedFunction<typeof ExpoFont.useFonts>;

describe('useAppFonts', () => {
  afterEach(() => useFonts.mockImplementation(jest.requireActual('expo-font').useFonts));

  it('asks for every font of fontAssets and reports true once they are loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(useFonts).toHaveBeenCalledWith(fontAssets);
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('reports false while the fonts are still loading', () => {
    useFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
  });

  it('lets the app draw with the system font, and logs, when loading fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    useFonts.mockReturnValue([false, new Error('font file unreadable')]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Fonts could not be loaded'),
      expect.anything(),
    );
    warn.mockRestore();
  });
});
