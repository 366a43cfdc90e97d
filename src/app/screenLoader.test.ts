import { importScreens } from './importScreens';
import { loadScreens } from './screenLoader';

jest.mock('./importScreens', () => ({ importScreens: jest.fn() }));

const fetchScreens = importScreens as jest.Mock;
const Login = () => null;

describe('loadScreens', () => {
  it('logs a failed fetch, fetches again on the next call and then keeps the screens', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchScreens
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ stackScreens: [{ name: 'GLOBAL_LOGIN', component: Login }] });

    await expect(loadScreens()).rejects.toThrow('offline');
    expect(error).toHaveBeenCalledWith('The screens could not be loaded', expect.anything());
    const screens = await loadScreens();
    expect(screens.get('GLOBAL_LOGIN')).toBe(Login);
    await loadScreens();
    expect(fetchScreens).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
