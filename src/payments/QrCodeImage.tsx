import { Box } from '@mui/material';
import QRCode from 'qrcode';
import { useMemo } from 'react';

/** Square modules in black on white, the smallest version that holds the text, error correction L. */
function qrPath(text: string): { size: number; path: string } | null {
  if (text === '') return null;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}

/** A QR code of `text`, 150 by 150; an empty text gives an empty code. */
export function QrCodeImage({ text, label }: { text: string; label: string }) {
  const code = useMemo(() => qrPath(text), [text]);
  return (
    <Box role="img" aria-label={label} data-qr-text={text} sx={{ width: 150, height: 150, bgcolor: '#FFFFFF', p: '6px', boxSizing: 'border-box' }}>
      {code && (
        <svg viewBox={`0 0 ${code.size} ${code.size}`} width="100%" height="100%" shapeRendering="crispEdges" aria-hidden>
          <path d={code.path} fill="#000000" />
        </svg>
      )}
    </Box>
  );
}
