/*
 * Checks that openViewPDF, called over a host page, brings up a page with the given title and an
 * iframe on the given address.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildScreens, MyApp } from '@/shell/my_app';

import { openViewPDF } from './view_pdf_widget';

const screens = buildScreens(['/host'], () => async () => ({ page: () => <Text>host page</Text> }));

it('opens the titled document page over the current page', async () => {
  render(<MyApp initialRoute="/host" screens={screens} />);
  await screen.findByText('host page');
  // void keeps the callback from returning the promise, so act stays synchronous; the page is
  // awaited by its test id instead.
  act(() => void openViewPDF('运输合同', 'https://files.example/contract.pdf'));
  await screen.findByTestId('view-pdf-page');
  expect(screen.getByText('运输合同')).toBeTruthy();
  const [frame] = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe');
  expect(frame.props.src).toBe('https://files.example/contract.pdf');
});
