// In the browser the swipe row must not bring the animation library into the script of every list screen.
jest.mock('react-native-reanimated', () => {
  throw new Error('the swipe row imported the animation library');
});

describe('the browser swipe row', () => {
  it('loads without the animation library', () => {
    expect(() => require('./SwipeRow')).not.toThrow();
  });
});
