import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import './en/nav';
import { english } from './english';

// This file imports no section but the navigation's: every other one is what a
// page would have left out.

function Landing() {
  return <p>{english.landing.kicker}</p>;
}

describe('the English a page holds', () => {
  it('has at once the sections its modules import, and nothing else until asked', () => {
    expect(english.nav.labels.sanctum).toBe('Focus Space');
    expect(Reflect.has(english, 'landing')).toBe(false);
  });

  it('fetches a section no module imported, the component waiting for it meanwhile', async () => {
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Landing />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('YOUR STUDY COMPANION')).toBeInTheDocument();
    expect(Reflect.has(english, 'landing')).toBe(true);
  });
});
