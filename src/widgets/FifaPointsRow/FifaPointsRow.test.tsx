import { render, screen } from '@testing-library/react-native';

import { FifaPointsRow } from './FifaPointsRow';

describe('the world-cup points row', () => {
  it.each([
    [{ showicon: 1, pointsdesc: 'Earn 5 chances' }, true],
    [{ showicon: '1', pointsdesc: 'Earn 5 chances' }, true],
    [{ showicon: true, pointsdesc: 'Earn 5 chances' }, true],
    [{ showicon: '1', pointsdesc: '' }, false],
    [{ showicon: 0, pointsdesc: 'Earn 5 chances' }, false],
    [{ showicon: 'T', pointsdesc: 'Earn 5 chances' }, false],
    [undefined, false],
  ])('%p draws the row: %p', (fifa, shown) => {
    render(<FifaPointsRow fifa={fifa} />);
    expect(screen.queryByText('Earn 5 chances') !== null).toBe(shown);
  });
});
