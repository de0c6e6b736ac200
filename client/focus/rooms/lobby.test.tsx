import { render } from '@testing-library/react';
import { navigation } from '@/client/test/navigation';
import { NexusRedirectPage } from './NexusRedirectPage';

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

it('forwards /nexus to the room list in place, showing nothing', () => {
  const { container } = render(<NexusRedirectPage />);
  expect(navigation.router.replace).toHaveBeenCalledWith('/messages/?view=rooms');
  expect(navigation.router.push).not.toHaveBeenCalled();
  expect(container).toBeEmptyDOMElement();
});
