import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { formatThousands, readFreelanceProfile, readHireToolsDetails, textForm, type ListingLists } from '../listings/index.ts';
import { customCacheManager, NetworkImage } from '../platform/images/index.ts';
import { useNavigator, type PageRequest } from '../platform/navigation/index.ts';
import { useAccountStatusOfScreen } from './account-status.tsx';
import { cardKindOf, listingDetailsOfResult } from './result-records.ts';

const fallbackPicture = '/images/home_image_2.png';

function CardPicture({ photos, width, height }: { photos: readonly string[]; width: number | string; height: number }) {
  const first = photos[0];
  return (
    <Box sx={{ width, height, flexShrink: 0 }}>
      {first === undefined ? (
        <img src={fallbackPicture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <NetworkImage src={first} alt="" cache={customCacheManager} />
      )}
    </Box>
  );
}

function CardFrame({ label, height, onTap, children }: { label: string; height: number; onTap: () => void; children: ReactNode }) {
  return (
    <Box sx={{ p: 1 }}>
      <Paper sx={{ borderRadius: '20px', overflow: 'hidden', bgcolor: 'tint' }}>
        <ButtonBase onClick={onTap} aria-label={label} sx={{ width: '100%', height, display: 'flex', justifyContent: 'flex-start', textAlign: 'left', transition: 'all 200ms' }}>
          {children}
        </ButtonBase>
      </Paper>
    </Box>
  );
}

function TextColumn({ lines }: { lines: readonly string[] }) {
  return (
    <Box sx={{ height: 180, pl: 2, pr: 0.5, py: 0.5, display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
      {lines.map((line) => (
        <Typography key={line} variant="bodyMedium" noWrap sx={{ py: 0.3, whiteSpace: 'pre' }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}

/** The text column of the cards that wait for the signed-in user's account document. */
function AccountColumn({ children }: { children: ReactNode }) {
  const status = useAccountStatusOfScreen();
  if (status === 'waiting') return <Centred text="Loading....." />;
  if (status === 'failed' || status === 'missing') return <Centred text="Error!" />;
  return <>{children}</>;
}

function Centred({ text }: { text: string }) {
  return <Typography sx={{ flex: 1, textAlign: 'center' }}>{text}</Typography>;
}

/** One search result, drawn and opened by its own item type. */
export function ResultCard({ lists, index }: { lists: ListingLists; index: number }) {
  const navigator = useNavigator();
  const entry = lists.documents[index];
  if (!entry) return null;
  const data = entry.data;
  const photos = lists.photos[index] ?? [];
  // Cards show a value's runtime form (a store price of 2999 reads "ZMW 2999"), not its field kind's.
  const text = (field: string) => textForm(data[field]);
  const open = (page: PageRequest) => void navigator.push(page);
  const kind = cardKindOf(data.itemType);

  switch (kind) {
    case 'vehicle':
      return (
        <CardFrame label={`${text('make')} ${text('model')}`} height={180} onTap={() => open({ name: 'itemDetail', params: { listing: listingDetailsOfResult(lists, index, kind) } })}>
          <CardPicture photos={photos} width={200} height={180} />
          <TextColumn
            lines={[
              `Make: ${text('make')}`,
              `Model:  ${text('model')}`,
              `Year:  ${text('year')}`,
              `Price (ZMW): ${formatThousands(text('price'))}`,
              `Engine:  ${text('engine')}`,
              `Location:  ${text('city')}`,
            ]}
          />
        </CardFrame>
      );
    case 'store':
      return (
        <CardFrame label={`${text('make')} ${text('model')}`} height={180} onTap={() => open({ name: 'itemDetail', params: { listing: listingDetailsOfResult(lists, index, kind) } })}>
          <CardPicture photos={photos} width={200} height={180} />
          <AccountColumn>
            <TextColumn lines={[`Brand: ${text('make')}`, `Model:  ${text('model')}`, `Price: ZMW ${text('price')}`, `Location:  ${text('city')}`]} />
          </AccountColumn>
        </CardFrame>
      );
    case 'freelance':
      return (
        <CardFrame label={`${text('firstName')} ${text('lastName')}`} height={400} onTap={() => open({ name: 'freelanceProfile', params: { profile: readFreelanceProfile(entry, 'Profile Details') } })}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <CardPicture photos={photos} width="100%" height={400} />
          </Box>
          <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, transparent 40%, rgba(0,0,0,0.87))' }} />
          <Box sx={{ position: 'absolute', left: 20, bottom: 15, color: '#FFFFFF' }}>
            <AccountColumn>
              <Typography sx={{ fontSize: 30, fontWeight: 700, color: 'inherit' }}>{text('firstName')}</Typography>
              <Typography sx={{ fontSize: 30, fontWeight: 700, color: 'inherit' }}>{text('lastName')}</Typography>
              <Typography sx={{ fontSize: 20, color: 'inherit' }}>{text('category')}</Typography>
              <Typography sx={{ fontSize: 20, color: 'inherit', whiteSpace: 'pre' }}>{`Location:  ${text('city')}`}</Typography>
            </AccountColumn>
          </Box>
        </CardFrame>
      );
    case 'hire':
      return (
        <CardFrame label={`Hire ${text('model') || text('category')}`} height={180} onTap={() => open({ name: 'hireToolsDetails', params: { details: readHireToolsDetails(entry) } })}>
          <CardPicture photos={photos} width={200} height={180} />
          <AccountColumn>
            <TextColumn lines={[`Hire: ${text('category')}`, `Location:  ${text('city')}`]} />
          </AccountColumn>
        </CardFrame>
      );
    case 'house': {
      const onSale = data.sale === true;
      const amount = onSale ? `Sale (ZMW): ${formatThousands(text('price'))}` : `Rent (ZMW): ${formatThousands(text('rent'))}`;
      return (
        <CardFrame label={`${text('suburb')} ${text('city')}`} height={180} onTap={() => open({ name: 'itemDetail', params: { listing: listingDetailsOfResult(lists, index, kind) } })}>
          <CardPicture photos={photos} width={200} height={180} />
          <AccountColumn>
            <TextColumn
              lines={[
                `Suburb: ${text('suburb')}`,
                `Bedrooms:  ${data.bedrooms === undefined ? '0' : textForm(data.bedrooms)}`,
                `Master Self:  ${data.masterSelf === true ? 'Yes' : 'No'}`,
                amount,
                `Location:  ${text('city')}`,
              ]}
            />
          </AccountColumn>
        </CardFrame>
      );
    }
  }
}
