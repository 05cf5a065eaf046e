import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { nav } from '../platform/app-services';
import type { RouteInfo } from '../platform/stack-navigator';
import { CoreMessages } from '../constants/core-messages';

export const PlaceholderMessages = {
  comingSoon: 'این بخش به‌زودی فعال می‌شود.',
  back: 'بازگشت',
} as const;

/** Stands in for a screen that is not built yet; says so plainly and offers back. */
export function PlaceholderScreen({ title }: { route: RouteInfo; title?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        flex: 1,
        padding: 24,
      }}
    >
      <Typography component="h1" sx={{ fontSize: 16, fontWeight: 500, color: '#003081' }}>
        {title ?? CoreMessages.appTitle}
      </Typography>
      <Typography sx={{ fontSize: 14, color: '#787B7D' }}>{PlaceholderMessages.comingSoon}</Typography>
      {nav().stack.length > 1 && (
        <Button variant="outlined" onClick={() => nav().back()}>
          {PlaceholderMessages.back}
        </Button>
      )}
    </div>
  );
}

/** A page component that shows the placeholder under a fixed title. */
export function placeholderPage(title: string) {
  return function Placeholder({ route }: { route: RouteInfo }) {
    return <PlaceholderScreen route={route} title={title} />;
  };
}
