/*
 * Checks that PlantGoneError keeps the plant's id, builds its message from it and can be
 * recognised with instanceof.
 */
import { PlantGoneError } from './plants';

describe('PlantGoneError', () => {
  it('names the missing plant', () => {
    const error = new PlantGoneError('p-9');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(PlantGoneError);
    expect(error).toMatchObject({
      name: 'PlantGoneError',
      plantId: 'p-9',
      message: 'Plant p-9 does not exist',
    });
  });
});
