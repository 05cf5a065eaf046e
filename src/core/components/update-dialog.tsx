import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets';
import { Config } from '../constants/config';
import { overlays } from '../platform/app-services';
import { AppColors } from '../theme/app-colors';
import { BorderButton } from './border-button';
import { DialogFrame } from './dialog-frame';
import { displayText } from './display-text';
import { MainButton } from './main-button';
import { UiMessages } from './ui-messages';

export interface UpdateDialogOptions {
  /** The running version is older than the minimum the back end requires. */
  force: boolean;
  /** Release notes, one per line. */
  notes: string;
}

/**
 * The new-version notice of the version check. Back and a tap outside never close it; only
 * "بعدا" does, and a forced one has no "بعدا", so it stays until the application is left.
 */
export class UpdateDialog {
  readonly force: boolean;
  readonly notesText: string;

  constructor(options: UpdateDialogOptions) {
    this.force = options.force;
    this.notesText = options.notes;
  }

  /** Where "بروز‌رسانی" leads: the public site's download page. */
  static downloadPageUrl(): string {
    return `${Config.publicSiteUrl}/download-app`;
  }

  static show(options: UpdateDialogOptions): Promise<void> {
    return new UpdateDialog(options).show();
  }

  /** The notes, split at every line break; empty lines stay. */
  get notes(): string[] {
    return this.notesText.split('\n');
  }

  async show(): Promise<void> {
    await overlays().showDialog<void>((close) => this.render(() => close()), {
      dismissible: false,
      label: UiMessages.update,
    });
  }

  render(close: () => void): ReactNode {
    const text = UiMessages.updateAvailable + (this.force ? UiMessages.updateRequired : '');
    return (
      <DialogFrame>
        <Box sx={{ lineHeight: 0, width: '100%' }}>
          {Assets.images.update.svg({ width: '100%', height: 112, fit: 'cover' })}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <Box sx={{ color: AppColors.textSecondary, fontSize: 13, fontWeight: 400 }}>{text}</Box>
          {this.notesText !== '' && (
            <Box
              component="ul"
              sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 2 }}
            >
              {this.notes.map((note, i) => (
                <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
                  {Assets.icons.tickCircle.svg({ width: 20, height: 20, color: AppColors.primary })}
                  <Box
                    component="span"
                    sx={{
                      flex: 1,
                      color: AppColors.textMuted,
                      fontSize: 12,
                      fontWeight: 400,
                      textAlign: 'start',
                    }}
                  >
                    {displayText(note)}
                  </Box>
                </Box>
              ))}
            </Box>
          )}
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${this.force ? 1 : 2}, minmax(0, 1fr))`,
              columnGap: 2,
            }}
          >
            {!this.force && <BorderButton text={UiMessages.later} action={close} sx={{ height: 48 }} />}
            <MainButton
              text={UiMessages.update}
              action={() => window.open(UpdateDialog.downloadPageUrl(), '_blank', 'noopener,noreferrer')}
              sx={{ height: 48 }}
            />
          </Box>
        </Box>
      </DialogFrame>
    );
  }
}
