import { STACKED_SCREENS } from '../navigation/screens';
import { APP_SCREEN_LOADERS } from './app-screen-loaders';

describe('the screen loaders', () => {
  it.each(STACKED_SCREENS)('%s leads to its own screen', async (name) => {
    const component = await APP_SCREEN_LOADERS[name]();
    // The compiler may prefix class names with an underscore.
    expect(component.name.replace(/^_/, '')).toBe(name);
  });
});
