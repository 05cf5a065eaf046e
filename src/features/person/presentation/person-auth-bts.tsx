/*
 * Opens a bottom sheet that completes the signed-in party's identity and reports whether it was
 * saved. The kind of party decides the controller, and the controller decides the form: editable
 * identity fields for a person, the read-only agent for a company. A controller that is already
 * registered is shared; otherwise one is made and registered, then removed when the sheet ends.
 * The form starts the load, shows a skeleton meanwhile, and closes the sheet with true only after
 * submitData succeeds.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppForm } from '../../../core/components/app-form';
import { AppTextField } from '../../../core/components/app-text-field';
import { CancelButton } from '../../../core/components/cancel-button';
import { MainButton } from '../../../core/components/main-button';
import { SheetHandle } from '../../../core/components/sheet-handle';
import { overlays } from '../../../core/platform/app-services';
import { registry, type RegistryKey } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { Person } from '../domain/person';
import { PersonUsecase } from '../domain/person-usecase';
import { LegalPersonDetailsController } from './legal-person-details-controller';
import { MobileField } from './mobile-field';
import { IdentityFields } from './identity-fields';
import { PersonDetailsController } from './person-details-controller';
import { PersonMessages as M } from '../person-messages';
import { readOnlyFieldSx } from './read-only-field-sx';
import { useValidateAfterLoad } from './use-validate-after-load';

/**
 * Calling it with no argument means closed without saving, as the cancel button does.
 */
type Close = (saved?: boolean) => void;

/**
 * Mirrors the loaded sheet: a line for the hint, one bar per field and two for the buttons.
 */
function SheetSkeleton({ fields }: { fields: number }) {
  return (
    <Box aria-busy="true" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Skeleton variant="text" width="60%" />
      {Array.from({ length: fields }, (_, i) => (
        <Skeleton key={i} variant="rounded" height={40} />
      ))}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Skeleton variant="rounded" height={48} sx={{ flex: 1 }} />
        <Skeleton variant="rounded" height={48} sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}

/**
 * Both buttons get the loading flag, so cancel shows the running save as well. The zero minimum in
 * the grid lets the columns stay equal even when a label is wide.
 */
function Buttons(props: { loading: boolean; canSave: boolean; onCancel: () => void; onSave: () => void }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 2 }}>
      <CancelButton text={M.cancel} loading={props.loading} action={props.onCancel} sx={{ height: 48 }} />
      <MainButton
        text={M.submit}
        loading={props.loading}
        enabled={props.canSave}
        action={props.onSave}
        sx={{ height: 48 }}
      />
    </Box>
  );
}

const Hint = () => (
  <Box component="p" sx={{ m: 0, fontSize: 12, color: AppColors.textSecondary }}>
    {M.completeIdentity}
  </Box>
);

/** Closes with true once the frame that reported the save is done. */
function closeSaved(close: Close): void {
  // The zero delay puts the close after the current call stack and its pending promise steps, so
  // the sheet is not removed in the middle of the save's own updates.
  setTimeout(() => close(true), 0);
}

const NaturalForm = observer(function NaturalForm({
  c,
  close,
}: {
  c: PersonDetailsController;
  close: Close;
}) {
  // The load starts here because takeController calls only onInit on a controller it makes. The
  // void keeps the promise from being returned, which React would take for a cleanup function.
  useEffect(() => void c.loadData(), [c]);
  useValidateAfterLoad(c.formKey, c.form);
  // Must stay below the hooks: returning before them would change their number between renders.
  if (c.loadingData) return <SheetSkeleton fields={3} />;
  const save = async () => {
    // When submitData gives false, for instance after failed validation, the sheet stays open with
    // its texts.
    if (await c.submitData()) closeSaved(close);
  };
  return (
    <AppForm key={c.formKey} controller={c.form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Hint />
        <IdentityFields c={c} />
        <Buttons
          loading={c.loading}
          canSave={c.canSave}
          onCancel={() => close()}
          onSave={() => void save()}
        />
      </Box>
    </AppForm>
  );
});

/**
 * Both fields are disabled, so the user can only read them here; canSave still compares the whole
 * company, not just these two values.
 */
const LegalForm = observer(function LegalForm({
  c,
  close,
}: {
  c: LegalPersonDetailsController;
  close: Close;
}) {
  // With a company already loaded by the details screen, loadData returns at once unless a refresh
  // was asked for, so opening the sheet does not fetch it again.
  useEffect(() => void c.loadData(), [c]);
  useValidateAfterLoad(c.formKey, c.form);
  // Two bars, for the agent's name and the mobile.
  if (c.loadingData) return <SheetSkeleton fields={2} />;
  const save = async () => {
    if (await c.submitData()) closeSaved(close);
  };
  return (
    <AppForm key={c.formKey} controller={c.form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Hint />
        <AppTextField
          controller={c.agentNameCtrl}
          enabled={false}
          decoration={{ label: M.agentName, border: 'none' }}
          inputFormatters={[AppInputFormatters.persian]}
          sx={readOnlyFieldSx}
        />
        <MobileField controller={c.mobileCtrl} />
        <Buttons
          loading={c.loading}
          canSave={c.canSave}
          onCancel={() => close()}
          onSave={() => void save()}
        />
      </Box>
    </AppForm>
  );
});

type DetailsController = PersonDetailsController | LegalPersonDetailsController;

/** The details controller a screen registered, or a fresh one registered for this opening. */
function takeController<T extends DetailsController>(
  key: RegistryKey<T>,
  make: () => T,
): { controller: T; release: () => void } {
  // Sharing the registered controller means the sheet and the details screen work on the same
  // texts. The release does nothing then, since the screen still needs it.
  const registered = registry.maybeFind(key);
  if (registered) return { controller: registered, release: () => undefined };
  const controller = make();
  // Initialised by hand before it is registered, so others who look it up find it ready.
  controller.onInit();
  registry.put(key, controller);
  return {
    controller,
    // a controller made for this opening goes with it; a details screen keeps its own
    release: () => {
      // Deletes only the instance made here; if another has been registered under the key in the
      // meantime, that one is left alone.
      if (registry.maybeFind(key) === controller) registry.delete(key);
    },
  };
}

/**
 * The identity-completion sheet that purchase and request wizards open. It runs on the details
 * controller of the party's kind: the one a details screen registered, or its own for this opening.
 */
export const PersonAuthBts = {
  /** True when the data were saved; undefined when the sheet was closed otherwise. */
  async show(): Promise<boolean | undefined> {
    const usecase = registry.find(PersonUsecase);
    // Decided once, at opening: a Person gets the personal details controller, and any other party
    // gets the company one.
    const { controller, release } =
      usecase.getPerson() instanceof Person
        ? takeController<DetailsController>(
            PersonDetailsController,
            () => new PersonDetailsController(usecase),
          )
        : takeController<DetailsController>(
            LegalPersonDetailsController,
            () => new LegalPersonDetailsController(usecase),
          );
    // The controller may already be registered by now, so the wait for the sheet sits inside a try
    // that ends in release.
    try {
      const result = await overlays().showBottomSheet<boolean>(
        (close) => (
          <Box sx={{ p: 2, pt: 1 }}>
            <SheetHandle sx={{ mb: 2 }} />
            {controller instanceof PersonDetailsController ? (
              <NaturalForm c={controller} close={close} />
            ) : (
              <LegalForm c={controller} close={close} />
            )}
          </Box>
        ),
        { label: M.completeIdentity },
      );
      // Folds every other outcome into undefined, so callers need to test only for true.
      return result === true ? true : undefined;
    } finally {
      // Runs on save, on cancel and when showing the sheet throws, so a controller made for this
      // opening does not stay registered.
      release();
    }
  },
};
