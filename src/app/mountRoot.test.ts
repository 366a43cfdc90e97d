import { registerRootComponent } from 'expo';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const settle: { checks?: (verdict: string) => void; fonts?: () => void } = {};
jest.mock('./startup', () => ({
  startStartupChecks: jest.fn(),
}));
jest.mock('./fontPreload', () => ({}));

const register = registerRootComponent as jest.Mock;
const Root = () => null;

describe('the web root', () => {
  it('is mounted only once the start-up checks and the splash font are both in', async () => {
    jest.requireMock('./startup').startStartupChecks.mockReturnValue(
      new Promise((resolve) => {
        settle.checks = resolve;
      }),
    );
    jest.requireMock('./fontPreload').splashFontsFetched = new Promise<void>((resolve) => {
      settle.fonts = resolve;
    });
    const { mountRoot } = jest.requireActual<typeof import('./mountRoot.web')>('./mountRoot.web');
    mountRoot(Root);
    settle.checks?.('ready');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).not.toHaveBeenCalled();
    settle.fonts?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).toHaveBeenCalledWith(Root);
  });
});
