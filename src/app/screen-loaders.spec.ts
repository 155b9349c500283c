import { STACKED_SCREENS } from '../navigation/screens';
import { SCREEN_COMPONENTS } from './screen-loaders';

describe('the screen components', () => {
  it.each(STACKED_SCREENS)('%s leads to its own screen', async (name) => {
    const component = await SCREEN_COMPONENTS[name]();
    // The compiler may prefix class names with an underscore.
    expect(component.name.replace(/^_/, '')).toBe(name);
  });
});
