/*
 * Pins down how a receipt's QR text becomes PNG bytes and how an attempt to save them ends. A real
 * PNG from the server fixtures is the reference: decoding must give back exactly its bytes, with
 * or without the data prefix. The saving tests pass in a fake gallery and record each overlay
 * switch, so outcome and overlay are checked together.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ReceiptItem } from '../../../data/models/nonAuth/receipt_model';
import { MediaAccessDeniedError } from '../../../platform/media_saver_types';
import { qrCodeBytes, saveReceiptQrCode } from './receipt_qr_code';

const png = readFileSync(join(__dirname, '../../../../server/fixtures/media/receipt_qr.png'));
const receipt = (qrcode: string) =>
  ReceiptItem.fromJson({ id: 9, amount: 1500, name: 'Плата', type: 1, qrcode, month: 3, year: 2024, kind: { id: 531 } });

describe('the QR code of a receipt', () => {
  it.each([
    ['with its data prefix', 'data:image/png;base64,' + png.toString('base64')],
    ['without the prefix', png.toString('base64')],
  ])('is decoded %s', (_name, qrcode) => {
    expect(Buffer.from(qrCodeBytes(qrcode))).toEqual(png);
  });

  // The GIF row is valid Base64 of ten bytes, so it gets past the eight-byte length check and is
  // refused at the first signature byte.
  it.each([
    ['no Base64', 'data:image/png;base64,это не base64!'],
    ['no PNG', 'data:image/png;base64,' + Buffer.from('GIF89a....').toString('base64')],
    ['empty', 'data:image/png;base64,'],
  ])('is refused when it is %s', (_name, qrcode) => {
    expect(() => qrCodeBytes(qrcode)).toThrow();
  });

  describe('saving', () => {
    // Failed saves are logged to the console; the spy keeps those expected lines out of the test
    // output.
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    const run = async (qrcode: string, save: (bytes: Uint8Array, name: string) => Promise<unknown>) => {
      // Collects the setLoading values in order. Once the awaited result is back the finally block
      // has run, so [true, false] proves one opening and one closing.
      const overlay: boolean[] = [];
      const saved = await saveReceiptQrCode(receipt(qrcode), { save, setLoading: (v) => overlay.push(v) });
      return { saved, overlay };
    };

    it('hands the picture to the gallery under the overlay, and reports it saved', async () => {
      const save = jest.fn().mockResolvedValue('asset-1');
      expect(await run('data:image/png;base64,' + png.toString('base64'), save)).toEqual({ saved: 'saved', overlay: [true, false] });
      expect(Buffer.from(save.mock.calls[0][0] as Uint8Array)).toEqual(png);
      // Month 3 is padded to two digits, hence 03.
      expect(save.mock.calls[0][1]).toBe('receipt_9_2024_03.png');
    });

    it.each([
      ['a code that is no Base64', 'data:image/png;base64,@@', jest.fn().mockResolvedValue('asset'), 'failed'],
      ['a gallery the user keeps closed', png.toString('base64'), jest.fn().mockRejectedValue(new MediaAccessDeniedError()), 'noAccess'],
      ['a failed save', png.toString('base64'), jest.fn().mockRejectedValue(new Error('disk full')), 'failed'],
    ])('reports %s as not saved and closes the overlay', async (_name, qrcode, save, result) => {
      expect(await run(qrcode, save)).toEqual({ saved: result, overlay: [true, false] });
    });
  });
});
