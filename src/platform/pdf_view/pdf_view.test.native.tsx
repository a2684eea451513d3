/*
 * Renders the native PDF view with react-native-pdf replaced by a component that draws nothing,
 * then checks the props handed to it.
 */
import { render } from '@testing-library/react-native';
import Pdf from 'react-native-pdf';

import { PdfView } from './index';

jest.mock('react-native-pdf', () => ({ __esModule: true, default: jest.fn(() => null) }));

describe('PDF view on the phone', () => {
  it('downloads the document once, fits pages to the width and turns them vertically', () => {
    render(<PdfView url="https://h5.lanyi56.com/policy.pdf" testID="pdf" />);
    // A function component receives its props as the first argument, hence index 0.
    expect(jest.mocked(Pdf).mock.lastCall![0]).toMatchObject({
      source: { uri: 'https://h5.lanyi56.com/policy.pdf', cache: true },
      fitPolicy: 0,
      horizontal: false,
    });
  });
});
