import { render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import { ScannerView } from './scanner-view';

it('reads QR codes and reports each detection as a list of one code with its text', () => {
  const onDetect = jest.fn();
  render(<ScannerView onDetect={onDetect} />);

  const camera = screen.UNSAFE_getByType(CameraView);
  expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  camera.props.onBarcodeScanned({ type: 'qr', data: 'https://tavro.app/t/cafe42' });

  expect(onDetect).toHaveBeenCalledWith([{ rawValue: 'https://tavro.app/t/cafe42' }]);
});
