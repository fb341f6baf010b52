/*
 * Turns the store's verification data into the list of level rows. The profile's statuses, the two
 * levels and the Sumsub switch go into `levelRows`, which decides what rows there are and how each
 * one stands. This code adds the icon, the translated texts, the reasons for a declined row and
 * the press action, then hands it all to `Section`.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import {
  LocalIconColor,
  PhotoIconColor,
  ProfileIcon,
  SelphiePhotoIconColor,
} from '../../components/UiKit';
import type { VerificationStoreInstance } from '../../stores/user/VerificationStore';
import { useVerificationScreen } from './Context';
import {
  firstStatus,
  type LevelInput,
  type LevelNumber,
  type LevelRowModel,
  levelRows,
  reasonsOf,
  rowOpacity,
  subheadText,
} from './levelModel';
import { Section } from './Section';

export interface LevelsProps {
  level?: number;
  maxLevel: number;
}

/**
 * The rows draw their icons without props, so the gradient has to be fixed in a wrapper.
 */
function ProfileIconWithGradient() {
  return <ProfileIcon withGradient />;
}

/**
 * The Record type makes the compiler ask for an icon whenever a level is added to LevelNumber.
 */
const ICONS: Record<LevelNumber, ComponentType> = {
  1: ProfileIconWithGradient,
  2: LocalIconColor,
  3: PhotoIconColor,
  4: SelphiePhotoIconColor,
};

/**
 * The place in the list carries the level: index 0 is level 1, index 3 is level 4. Changing the
 * order would give rows each other's status.
 */
function statusesOf({ profile }: VerificationStoreInstance): LevelInput['statuses'] {
  return [
    firstStatus(profile.level_1),
    firstStatus(profile.level_2),
    firstStatus(profile.level_3),
    firstStatus(profile.level_4),
  ];
}

function reasonsFor(verification: VerificationStoreInstance, row: LevelNumber) {
  const documents = verification.documents;
  // The documents can be absent while the profile's statuses are there. A declined row is then
  // drawn without reasons.
  if (!documents) return null;
  const lists = {
    1: documents.level_1_list,
    2: documents.level_2_list,
    3: documents.level_3_list,
    4: documents.level_4_list,
  } as const;
  return reasonsOf(lists[row]);
}

/** The level rows the account can reach, in order. */
export const Levels = observer(function Levels({ level = 0, maxLevel }: LevelsProps) {
  const { t } = useTranslation();
  const { verification, open, showPending } = useVerificationScreen();
  // Built during the observed render, so a change to a status or to the Sumsub switch in the store
  // draws the rows again.
  const input: LevelInput = {
    level,
    maxLevel,
    statuses: statusesOf(verification),
    isSumsubEnabled: verification.isSumsubEnabled,
  };

  const press =
    ({ press: { toast, target } }: LevelRowModel) =>
    () => {
      // `toast` is the row's own flag here, not the toast module. The two checks are independent:
      // a press may show the notice, open a screen, do both or do nothing.
      if (toast) showPending();
      if (target) open(target);
    };

  return (
    <>
      {levelRows(input).map((row: LevelRowModel) => {
        const Icon = ICONS[row.sectionLevel];
        return (
          <Section
            key={row.sectionLevel}
            sectionLevel={row.sectionLevel}
            cb={press(row)}
            opacity={rowOpacity(row.enabled)}
            head={t(row.head)}
            subhead={subheadText(t, row.subhead)}
            passed={row.passed}
            pending={row.pending}
            declined={row.declined}
            status={row.declined ? reasonsFor(verification, row.sectionLevel) : null}
          >
            <Icon />
          </Section>
        );
      })}
    </>
  );
});
