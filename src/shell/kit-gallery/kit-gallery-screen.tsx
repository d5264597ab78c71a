/*
 * Lays out the shared widgets in titled sections on one scrolling page, with sample data in place
 * of real records. `Section` and `Row` give the page its spacing, and `KitGalleryScreen` holds the
 * small states that let some samples react to a tap or typing. Most other handlers do nothing. The
 * larger demos at the end of the page are components of their own and take no props from here. The
 * page needs the theme and translation contexts, and also the session, because `CareLogDemo` calls
 * `useAuth` even when nobody is signed in.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { PhotoHeadroomState, Rarity, type Announcement } from '@/shared';

import { useTheme } from '@/ui/theme/use-theme';
import { AnnouncementRail } from '@/ui/kit/announcement-rail';
import {
  AuthBackLink,
  AuthButton,
  AuthDivider,
  AuthLink,
  AuthScaffold,
  AuthSecondaryButton,
  AuthSegmented,
  AuthSuccessPanel,
  AuthTextField,
  KeepSignedInSwitch,
  PasswordField,
  SocialButtons,
} from '@/ui/kit/auth';
import { Badge } from '@/ui/kit/badge';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { Chart } from '@/ui/kit/chart';
import { Chip } from '@/ui/kit/chip';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { EmptyState } from '@/ui/kit/empty-state';
import { Fab } from '@/ui/kit/fab';
import { Field } from '@/ui/kit/field';
import { Glyph } from '@/ui/kit/glyph';
import { GroupLabel } from '@/ui/kit/group-label';
import { LoadErrorState } from '@/ui/kit/load-error-state';
import { LoadingState } from '@/ui/kit/loading-state';
import { MenuRow } from '@/ui/kit/menu-row';
import { MonogramAvatar } from '@/ui/kit/monogram-avatar';
import { NavRow } from '@/ui/kit/nav-row';
import { OptionRow } from '@/ui/kit/option-row';
import { PlantChip } from '@/ui/kit/plant-chip';
import { RarityBadge } from '@/ui/kit/rarity-badge';
import { SectionHeader } from '@/ui/kit/section-header';
import { SegmentedControl } from '@/ui/kit/segmented-control';
import { SelectedChip } from '@/ui/kit/selected-chip';
import { SharedStorageCapNotice } from '@/ui/kit/shared-storage-cap-notice';
import { Text } from '@/ui/kit/text';
import { useInputStyle } from '@/ui/kit/use-input-style';
import { SheetFormDemo } from '@/ui/screen-kit/gallery/sheet-form-demo';
import { CareLogDemo } from './care-log-demo';
import { CareRunDemo } from '@/features/today/care-run/gallery/care-run-demo';
import { LogCareDemo } from '@/features/plant-records/care-sheets/gallery/log-care-demo';
import { PlantSheetsDemo } from '@/features/plant-records/care-sheets/gallery/plant-sheets-demo';
import { PhotoUploadDemo } from './photo-upload-demo';
import { ObservationSheetDemo } from '@/features/plant-records/observation/gallery/observation-sheet-demo';
import { RoomSweepDemo } from '@/features/today/room-sweep/gallery/room-sweep-demo';
import { ScreenWidgetsDemo } from '@/ui/widgets/gallery/screen-widgets-demo';

/**
 * Sample announcements, one for each of the levels success, warning and info. The second has an
 * empty body and a link with its own label, so the rail is also seen with a title and link alone.
 * The ids must stay unique, because dismissing works by id: with 'gallery-warning' dismissed, the
 * first rail is left with the other two. The second rail takes the entry at index 2 by position,
 * so reordering the list or inserting before that entry changes which announcement is shown there.
 */
const ANNOUNCEMENTS: Announcement[] = [
  {
    id: 'gallery-success',
    level: 'success',
    title: 'Care runs are here',
    body: 'Water a whole room in one go.',
  },
  {
    id: 'gallery-warning',
    level: 'warning',
    title: 'Planned maintenance tonight',
    body: '',
    linkUrl: 'https://example.com/status',
    linkLabel: 'See the status page',
  },
  {
    id: 'gallery-info',
    level: 'info',
    title: 'Tips for winter light',
    body: 'Move tropical plants closer to the window as the days get shorter.',
  },
];

/**
 * One titled block of the page. The title is drawn through `SectionHeader`, itself one of the
 * widgets on show, and the gallery test finds sections by that header's name, so a changed title
 * can break the test. Children are stacked in a column; samples that belong side by side go into a
 * `Row` inside it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The gap of 12 separates the header from the first sample as well as the samples from each
  // other, so children need no margins of their own. The larger bottom margin of 32 sets one
  // section apart from the next.
  return (
    <View style={{ gap: 12, marginBottom: 32 }}>
      <SectionHeader title={title} />
      {children}
    </View>
  );
}

/**
 * Places small samples such as buttons, badges and avatars next to each other. It holds no state
 * and adds no label, so a sample has to explain itself by its own text.
 */
function Row({ children }: { children: ReactNode }) {
  // Wrapping matters on narrow phones: without it the eight badges would run past the edge instead
  // of continuing on a second line. The gap of 8 applies between the lines too, and centring lines
  // up samples of unequal height, such as the small and large buttons or the avatars of different
  // sizes.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      {children}
    </View>
  );
}

/** Every kit widget on one scrolling page, for checking both appearances by eye. */
export function KitGalleryScreen() {
  // Colours are read from the theme in use, so the page follows the appearance it is shown in.
  // Glyphs passed as icons need their colour set here to suit the widget around them:
  // `primaryForeground` on the filled add button, `accentForeground` in the empty state.
  const { colors } = useTheme();
  // Used mainly for the sign-in widgets, whose labels are the app's real texts and so show true
  // lengths in the current language. Most other samples are fixed English literals and do not
  // change with the language.
  const { t } = useTranslation();
  // Applied to a plain view with a text inside, not to an input: the `Field` sample shows the
  // frame, label and error message but cannot be typed into.
  const inputStyle = useInputStyle();
  // The selected segment of the first control. It must equal one of the option values 'list',
  // 'album' or 'stats'; choosing another moves the selection and changes nothing else on the page.
  const [segment, setSegment] = useState('list');
  // Belongs to the radio variant of the segmented control only. Choosing 'dark' here moves the
  // selection but does not switch the app's appearance, as the value goes nowhere else.
  const [theme, setTheme] = useState('system');
  // One value shared by three chips, so exactly one of them is selected at a time: tapping 'Low'
  // sets 'low', and 'Bright' is no longer equal to it. The Solid, Muted and Disabled chips beside
  // them have fixed looks and ignore this value.
  const [light, setLight] = useState('bright');
  // Moves the sample switch only; the session neither reads nor changes with it.
  const [keepSignedIn, setKeepSignedIn] = useState(true);
  const [email, setEmail] = useState('ana@example');
  // Kept only so that the password field can be typed into; the sign-in button next to it does
  // nothing, so the text is not sent from here.
  const [password, setPassword] = useState('');
  // Switches between two samples: a name shows the `SelectedChip`, and clearing it sets null,
  // which shows the 'Choose species' button; that button puts the same name back. The type is
  // written out because the start value alone would infer `string` and refuse null.
  const [species, setSpecies] = useState<string | null>('Monstera deliciosa');
  // Ids dismissed from the first rail, which filters `ANNOUNCEMENTS` by them. The list is extended
  // through an updater, so two dismissals in quick succession are both kept. It lives in this
  // component's state, so dismissed entries return when the gallery is mounted again. The second
  // rail ignores it, and its entry cannot be dismissed.
  const [dismissed, setDismissed] = useState<string[]>([]);
  // Stands for a reload that takes 1.5 seconds: the promise gives `LoadErrorState` something to
  // wait for after the tap. It resolves and never rejects, and nothing is loaded, so the error
  // sample stays on the page afterwards.
  const retry = () => new Promise<void>((resolve) => setTimeout(resolve, 1500));

  // The `Fab` is a sibling of the scroll view, not a child, so it stays in place while the page
  // moves; the bottom padding of 120 lets the last section scroll clear of it. Several samples
  // show edge cases and should keep their odd values: an avatar with an empty seed, a chart
  // without values, a header with a count of 0. The sign-in scaffold is a full-screen layout
  // inside scrolling content, so its frame sets a height of 760 and clips the content to the
  // rounded corners.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        testID="kit-gallery"
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, paddingBottom: 120 }]}
      >
        <Text variant="display">Kit gallery</Text>
        <Text color="mutedForeground" style={{ marginBottom: 24 }}>
          Every shared widget, in the current appearance.
        </Text>

        <Section title="Text and glyphs">
          <Text variant="title">Title · Monstera</Text>
          <Text variant="heading">Heading · Living room</Text>
          <Text variant="bodyMedium">Body medium · Water every 7 days</Text>
          <Text variant="label">Label · Last watered</Text>
          <Text variant="caption" color="mutedForeground">
            Caption · 3 days ago
          </Text>
          <Text variant="micro" color="primary">
            MICRO · NEW
          </Text>
          <GroupLabel>Group label</GroupLabel>
          <Row>
            <Glyph glyph={{ set: 'ion', name: 'leaf-outline' }} size={24} color={colors.primary} />
            <Glyph
              glyph={{ set: 'ion', name: 'water-outline' }}
              size={24}
              color={colors.careWateringFg}
            />
            <Glyph glyph={{ set: 'mci', name: 'sprout' }} size={24} color={colors.statusOk} />
            <Glyph
              glyph={{ set: 'mci', name: 'flower-tulip-outline' }}
              size={24}
              color={colors.statusDue}
            />
          </Row>
        </Section>

        <Section title="Buttons">
          <Row>
            <Button title="Save" onPress={() => undefined} />
            <Button title="Secondary" variant="secondary" onPress={() => undefined} />
            <Button title="Outline" variant="outline" onPress={() => undefined} />
            <Button title="Ghost" variant="ghost" onPress={() => undefined} />
          </Row>
          <Row>
            <Button title="Delete plant" variant="destructive" onPress={() => undefined} />
            <Button title="See all" variant="link" onPress={() => undefined} />
            <Button title="Saving" loading />
            <Button title="Disabled" disabled />
          </Row>
          <Row>
            <Button title="Small" size="sm" onPress={() => undefined} />
            <Button title="Large" size="lg" onPress={() => undefined} />
            <Button
              title="Add plant"
              icon={
                <Glyph
                  glyph={{ set: 'ion', name: 'add' }}
                  size={16}
                  color={colors.primaryForeground}
                />
              }
              onPress={() => undefined}
            />
          </Row>
        </Section>

        <Section title="Cards, badges and chips">
          <Card title="Monstera" description="Living room · east window">
            <Text>Watered 3 days ago. Next watering on Friday.</Text>
          </Card>
          <Card padded={false}>
            <View style={{ paddingHorizontal: 16 }}>
              <MenuRow
                label="Notifications"
                hint="Daily at 9:00"
                chevron
                onPress={() => undefined}
              />
              <MenuRow label="Export data" chevron onPress={() => undefined} />
              <MenuRow
                label="Delete account"
                hint="This cannot be undone"
                destructive
                onPress={() => undefined}
              />
            </View>
          </Card>
          <Row>
            <Badge label="New" />
            <Badge label="Healthy" tone="ok" icon={{ set: 'ion', name: 'checkmark' }} />
            <Badge label="Due today" tone="due" />
            <Badge label="2 days late" tone="overdue" />
            <Badge label="Failed" tone="destructive" />
            <Badge label="Cutting" tone="secondary" />
            <Badge label="Outline" tone="outline" />
            <Badge label="Paused" tone="inactive" />
          </Row>
          <Row>
            {(['bright', 'medium', 'low'] as const).map((value) => (
              <Chip
                key={value}
                label={value === 'bright' ? 'Bright' : value === 'medium' ? 'Medium' : 'Low'}
                fieldLabel="Light"
                selected={light === value}
                onPress={() => setLight(value)}
              />
            ))}
            <Chip label="Solid" selected tone="solid" onPress={() => undefined} />
            <Chip label="Muted" muted onPress={() => undefined} />
            <Chip label="Disabled" selected disabled />
          </Row>
          <Row>
            <MonogramAvatar seed="Ana Lima" />
            <MonogramAvatar seed="Boris" size={56} />
            <MonogramAvatar seed="" size={20} />
            <PlantChip name="Monstera" />
            <PlantChip name="Pothos" muted />
          </Row>
          <Row>
            <RarityBadge rarity={Rarity.Common} />
            <RarityBadge rarity={Rarity.Uncommon} />
            <RarityBadge rarity={Rarity.Rare} />
            <RarityBadge rarity={Rarity.VeryRare} />
          </Row>
        </Section>

        <Section title="Rows and controls">
          <Card padded={false}>
            <NavRow
              icon={{ set: 'ion', name: 'notifications-outline' }}
              label="Notifications"
              hint="Quiet from 22:00"
              onPress={() => undefined}
            />
            <NavRow
              label="Change password"
              value="Changed just now"
              divider
              onPress={() => undefined}
            />
            <NavRow
              label="Connected apps"
              hint="1 app has expired access"
              hintTone="destructive"
              divider
              onPress={() => undefined}
            />
            <NavRow label="Delete account" tone="destructive" divider onPress={() => undefined} />
          </Card>
          <Card padded={false}>
            <OptionRow
              title="Monstera deliciosa"
              subtitle="Swiss cheese plant"
              selected
              onPress={() => undefined}
            />
            <OptionRow
              title="Epipremnum aureum"
              subtitle="Golden pothos"
              badge="No care data"
              onPress={() => undefined}
            />
            <OptionRow title="Kept on the mother plant" selected />
          </Card>
          {species ? (
            <SelectedChip
              label={species}
              clearLabel={t('plantForm.clearSpecies')}
              onClear={() => setSpecies(null)}
            />
          ) : (
            <Button
              title="Choose species"
              variant="outline"
              onPress={() => setSpecies('Monstera deliciosa')}
            />
          )}
          <SectionHeader
            title="Reminders"
            count={0}
            action={{ label: 'Add', onPress: () => undefined }}
          />
          <SegmentedControl
            options={[
              { value: 'list', label: 'List' },
              { value: 'album', label: 'Album' },
              { value: 'stats', label: 'Stats', badge: 3 },
            ]}
            value={segment}
            onChange={setSegment}
          />
          <SegmentedControl
            semantics="radio"
            accessibilityLabel="Theme"
            options={[
              { value: 'system', label: 'System' },
              { value: 'light', label: 'Light' },
              { value: 'dark', label: 'Dark' },
            ]}
            value={theme}
            onChange={setTheme}
          />
          <Field label="Name" error="A name needs at least one letter">
            <View style={inputStyle}>
              <Text>Fern</Text>
            </View>
          </Field>
        </Section>

        <Section title="States">
          <EmptyState
            icon={
              <Glyph
                glyph={{ set: 'ion', name: 'leaf-outline' }}
                size={26}
                color={colors.accentForeground}
              />
            }
            title="No plants yet"
            description="Add your first plant to start a care schedule."
            action={{ label: 'Add plant', onPress: () => undefined }}
          />
          <LoadingState />
          <LoadErrorState
            title="Couldn't load your plants"
            description="Check your connection and try again."
            onRetry={retry}
          />
        </Section>

        <Section title="Charts and announcements">
          <Chart title="Weight" values={[380, 400, 395, 412]} unit=" g" />
          <Chart title="Light" values={[]} unit=" lux" />
          <AnnouncementRail
            announcements={ANNOUNCEMENTS.filter((a) => !dismissed.includes(a.id))}
            onDismiss={(id) => setDismissed((list) => [...list, id])}
          />
          <AnnouncementRail announcements={[ANNOUNCEMENTS[2]]} onDismiss={() => undefined} />
        </Section>

        <Section title="Photo space">
          <SharedStorageCapNotice state={PhotoHeadroomState.Near} ownerName="Ana" />
          <SharedStorageCapNotice
            state={PhotoHeadroomState.Full}
            ownerName="Ana"
            actions={
              <Button title="Let Ana know" variant="outline" size="sm" onPress={() => undefined} />
            }
          />
        </Section>

        <Section title="Sign-in widgets">
          <View
            style={{
              height: 760,
              borderRadius: 18,
              overflow: 'hidden',
              borderWidth: 1,
              borderColor: colors.border,
            }}
          >
            <AuthScaffold title={t('auth.welcomeBack')} subtitle={t('auth.signInHeroSubtitle')}>
              <AuthSegmented
                value="signin"
                onSignin={() => undefined}
                onSignup={() => undefined}
                signinLabel={t('auth.signIn')}
                signupLabel={t('auth.createAccount')}
              />
              <View style={{ height: 20 }} />
              <AuthTextField
                label={t('auth.email')}
                value={email}
                onChangeText={setEmail}
                autoComplete="email"
                textContentType="emailAddress"
                keyboardType="email-address"
                autoCapitalize="none"
                returnKeyType="next"
                error={email.includes('.') ? '' : t('formErrors.emailInvalid')}
              />
              <PasswordField
                label={t('auth.password')}
                value={password}
                onChangeText={setPassword}
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="go"
                labelAccessory={
                  <AuthLink label={t('auth.forgotShort')} onPress={() => undefined} />
                }
              />
              <KeepSignedInSwitch
                value={keepSignedIn}
                onValueChange={setKeepSignedIn}
                label={t('auth.keepSignedIn')}
              />
              <View style={{ height: 16 }} />
              <AuthButton title={t('auth.signIn')} onPress={() => undefined} />
              <AuthDivider label={t('auth.orContinueWith')} />
              <SocialButtons
                googleLabel="Google"
                appleLabel={t('auth.apple')}
                comingSoonLabel={t('auth.comingSoon')}
                onGoogle={() => undefined}
              />
            </AuthScaffold>
          </View>
          <AuthBackLink label={t('common.cancel')} onPress={() => undefined} />
          <AuthButton title={t('auth.signIn')} loading />
          <AuthSecondaryButton
            title={t('auth.signInBiometric')}
            glyph={{ set: 'ion', name: 'finger-print' }}
            onPress={() => undefined}
          />
          <AuthSuccessPanel
            glyph={{ set: 'ion', name: 'log-out-outline' }}
            glyphColor="primary"
            circleColor="accent"
            body={t('auth.signedOutBody')}
            primaryLabel={t('auth.signBackIn')}
            onPrimary={() => undefined}
            error={t('auth.errorResendRetry')}
            footer={
              <>
                <Text variant="caption" color="mutedForeground">
                  {t('auth.didntGetIt')}
                </Text>
                <AuthLink label={t('auth.resend')} onPress={() => undefined} />
              </>
            }
          />
        </Section>
        <Section title="Screen widgets">
          <ScreenWidgetsDemo />
        </Section>
        <Section title="Sheet, form and snackbar">
          <SheetFormDemo />
        </Section>
        <Section title="Photo upload">
          <PhotoUploadDemo />
        </Section>
        <Section title="Care logging">
          <CareLogDemo />
        </Section>
        <Section title="Care run">
          <CareRunDemo />
        </Section>
        <Section title="Observation sheet">
          <ObservationSheetDemo />
        </Section>
        <Section title="Log care">
          <LogCareDemo />
        </Section>
        <Section title="Plant sheets">
          <PlantSheetsDemo />
        </Section>
        <Section title="Room sweep">
          <RoomSweepDemo />
        </Section>
      </ScrollView>
      <Fab
        icon={
          <Glyph glyph={{ set: 'ion', name: 'add' }} size={28} color={colors.primaryForeground} />
        }
        accessibilityLabel={t('nav.addPlant')}
        onPress={() => undefined}
      />
    </View>
  );
}
