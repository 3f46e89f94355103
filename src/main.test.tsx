/*
 * Checks that the test environment renders React elements into jsdom.
 */
import { render, screen } from '@testing-library/react';

describe('test setup', () => {
  it('renders into jsdom', () => {
    render(<p>hello</p>);
    expect(screen.getByText('hello')).toBeInTheDocument();
  });
});
