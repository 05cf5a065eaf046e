import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/** A tappable text in one colour, with an optional icon before it. */
export function TextLink({
  text,
  color,
  onTap,
  icon,
}: {
  text: string;
  color: string;
  onTap: () => void;
  icon?: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        gap: 0.5,
        px: 0.5,
        py: 0.75,
        borderRadius: '6px',
        fontFamily: 'inherit',
        fontSize: 12,
        fontWeight: 500,
        color,
      }}
    >
      {icon}
      {text}
    </ButtonBase>
  );
}
