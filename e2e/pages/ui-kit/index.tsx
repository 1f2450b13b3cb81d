// A page of the end-to-end harness (not a route of the app): every UI-kit component in its
// main states, on one scrolling page, for a screenshot at a phone-sized window.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AnimatedWrapper,
  AnimationImages,
  Button,
  CustomHeader,
  CustomInput,
  DialogBox,
  EULAText,
  FrameAnimationPlayer,
  FriendPopUp,
  GifPlayer,
  GradientBackground,
  GradientButton,
  GradientText,
  ImageButton,
  LinearGradientButton,
  Loading,
  PlayGif,
  PPText,
  ProfileUpdateModal,
  QuendlyButton,
  QuendlyGradientButton,
  VariantThreeQuendlyButton,
  VariantTwoQuendlyButton,
  darkenColor,
  type DialogMessage,
} from '../../../src/components';

/**
 * The bundler resolves these require calls at build time, so the paths have to stay literal
 * strings, relative to this folder. A path built from a variable wouldn't be found.
 */
const background = require('../../../src/Images/background.jpg');
const emailIcon = require('../../../src/Images/icons/email.png');
const lockIcon = require('../../../src/Images/icons/lock.png');
const eyeIcon = require('../../../src/Images/eye.png');
const addIcon = require('../../../src/Images/icons/add.png');
const chatIcon = require('../../../src/Images/icons/chat-bubble.png');
const singleIcon = require('../../../src/Images/icons/single.png');

/**
 * "as const" makes a read-only pair of literal strings instead of a string[], so the type keeps
 * its length of two. GREEN and RED are handed to several kinds of button, and a change here alters
 * more than one section of the screenshot.
 */
const GREEN = ['#21bf18', '#54F24B'] as const;
const RED = ['#cc1417', '#FF474A'] as const;
/**
 * Indexed by presses % 2 in the Mascot section, so it has to hold two entries. A third would not
 * be shown until that modulus is changed too.
 */
const GIFS = [{ gif: AnimationImages.eyesGif }, { gif: AnimationImages.logo }];
/**
 * Built once at module level, so DialogBox gets the same object on each render. Written inline, it
 * would be a new object after every press, and anything that compares it by reference would see a
 * change. The second line leaves out colour and weight, so the message covers both a styled line
 * and a plain one.
 */
const MESSAGE: DialogMessage = {
  lines: [{ text: 'Hi there!', color: '#1F5C92', fontWeight: 'bold' }, { text: 'Ready to play?' }],
};
/**
 * Fixed data keeps the popup's content the same from run to run, with no account or server behind
 * it.
 */
const FRIEND = { username: 'mira', country: 'Norway', points: 120, rank: 7, profile_url: '' };

/**
 * The title serves as both heading and test id: "Popups" becomes "section-Popups", and "Other
 * buttons" keeps its space as "section-Other buttons". Titles must therefore stay unique, and
 * rewording one also changes the id by which a test finds the section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays its children side by side, centred, and wraps them when the width runs out. Two buttons in
 * the half style need 160 + 12 + 160 = 332 units and fit across a 390-wide window, while the five
 * animation cells need 5 × 70 + 4 × 12 = 398 and wrap onto a second line.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Holds the little state the page needs: whether the dialog has finished typing, how often the
 * wired buttons were pressed, and which popups are open. Two captions write the first two out as
 * text, so a test can read the outcome of a callback from the page instead of reaching into a
 * component.
 */
export function UiKitGallery() {
  // Goes from false to true when DialogBox calls onComplete, and nothing here sets it back. The
  // "dialog-status" caption then changes from "typing" to "typed", which gives a test something to
  // wait for before taking a screenshot.
  const [typed, setTyped] = useState(false);
  // Shown by the "press-count" caption and also used to pick the PlayGif picture: 0 presses show
  // entry 0, 1 press entry 1, and 2 presses entry 0 again. Any press of a wired button therefore
  // changes the Mascot section as well.
  const [presses, setPresses] = useState(0);
  // The setter itself goes to FriendPopUp as setShowPopUp, so the popup controls its own closing.
  // The page only opens it, from the button in the Popups section.
  const [friendOpen, setFriendOpen] = useState(false);
  // Unlike the friend popup, this one gets no setter: the page closes it in the onPress it passes
  // to ProfileUpdateModal.
  const [messageOpen, setMessageOpen] = useState(false);
  // The updater form counts from the latest state, so two presses handled before a render add 2
  // rather than 1. One button in most button sections shares this handler, as does the friend
  // popup's addPress, so the count tells that some press arrived but not which one.
  const press = () => setPresses((n) => n + 1);

  // The two popups stand after the ScrollView, inside the background, so they aren't part of the
  // scrolled content. Lists built with map use the animation name or the colour as key, so those
  // values must stay distinct. The animation delays step by 100 from 0 to 400, which staggers the
  // five entrances; a screenshot has to wait for the last one. Each colour row shows the original,
  // then darkenColor with 20 and with 40.
  return (
    <GradientBackground source={background}>
      <ScrollView contentContainerStyle={styles.page} testID="ui-kit-gallery">
        <Section title="CustomHeader">
          <CustomHeader isLeft isCenter isRight />
          <CustomHeader isLeft vector title="Leaderboard" isRockWell />
          <CustomHeader isLeft vector showHome />
          <CustomHeader title="A title far too long to fit on the one line it is given" isHeader3 />
        </Section>

        <Section title="AnimatedWrapper">
          <Row>
            {['bounceIn', 'slideUp', 'slideDown', 'slideLeft', 'slideRight'].map((name, i) => (
              <AnimatedWrapper key={name} animation={name} delay={i * 100} style={styles.cell}>
                <Text style={styles.caption}>{name}</Text>
              </AnimatedWrapper>
            ))}
          </Row>
        </Section>

        <Section title="CustomInput">
          <CustomInput placeHolder="Email" leftIconImg={emailIcon} />
          <CustomInput
            placeHolder="Password"
            leftIconImg={lockIcon}
            secureTextEntry
            isRightIcon
            rightIconImg={eyeIcon}
            showPass
          />
          <CustomInput value="typed text" />
        </Section>

        <Section title="Agreement lines">
          <EULAText />
          <EULAText signUp />
          <PPText />
          <PPText signUp />
        </Section>

        <Section title="Button">
          <Button title="Plain" textColor="#ffffff" onPress={press} style={styles.spaced} />
          <Button title="Bordered" bordered colors="#ffffff" textColor="#ffffff" style={styles.spaced} />
          <Button title="Compact" custom style={styles.spaced} />
          <Button title="Loading" loading style={styles.spaced} />
          <Button title="Disabled" disabled style={styles.spaced} />
          <View style={styles.spinnerBox}>
            <Loading color="#ffffff" size="large" />
          </View>
        </Section>

        <Section title="QuendlyGradientButton">
          <QuendlyGradientButton
            title="Play with Computer"
            startIcon={singleIcon}
            onPress={press}
            style={styles.spaced}
          />
          <QuendlyGradientButton title="Green" colors={GREEN} textColor="#ffffff" style={styles.spaced} />
          <QuendlyGradientButton isLoading style={styles.spaced} />
          <QuendlyGradientButton startIcon={singleIcon} style={[styles.spaced, styles.squareish]} />
        </Section>

        <Section title="VariantTwoQuendlyButton">
          <Row>
            <VariantTwoQuendlyButton title="Yes" subtitle="(A)" colors={GREEN} style={styles.half} onPress={press} />
            <VariantTwoQuendlyButton title="No" subtitle="(B)" colors={RED} style={styles.half} disabled />
          </Row>
          <VariantTwoQuendlyButton title="OK" isLoading style={styles.spaced} />
          <VariantTwoQuendlyButton title="No shadow" hideButtonShadow style={styles.spaced} />
        </Section>

        <Section title="VariantThreeQuendlyButton">
          <Row>
            <VariantThreeQuendlyButton startIcon={addIcon} onPress={press} />
            <VariantThreeQuendlyButton startIcon={chatIcon} colors={GREEN} />
            <VariantThreeQuendlyButton startIcon={addIcon} colors={RED} style={styles.bigSquare} />
          </Row>
        </Section>

        <Section title="GradientButton">
          <GradientButton title="Back to Lobby" onPress={press} style={styles.spaced} />
          <GradientButton title="Reversed" colors={['#FFF08C', '#E5DD43']} style={styles.spaced} />
          <GradientButton title="Loading" loading style={styles.spaced} />
          <GradientButton title="Disabled" disabled hideButtonShadow style={styles.spaced} />
        </Section>

        <Section title="Other buttons">
          <QuendlyButton />
          <QuendlyButton title="Busy" isLoading />
          <Row>
            <ImageButton source={background} style={styles.thumb} />
            <ImageButton source={background} loading style={styles.thumb} />
          </Row>
          <LinearGradientButton title="Gradient" leftIcon={addIcon} style={styles.spaced} />
          <LinearGradientButton title="Loading" loading style={styles.spaced} />
        </Section>

        <Section title="GradientText and darkenColor">
          <GradientText
            text="GradientText"
            style={styles.bigText}
            textShadowOffset={{ width: 1, height: 1 }}
            textShadowRadius={2}
            textShadowColor="#000"
          />
          <Row>
            {['#FFF08C', '#E5DD43', '#54F24B', '#FF474A'].map((c) => (
              <View key={c} style={styles.swatchPair}>
                <View style={[styles.swatch, { backgroundColor: c }]} />
                <View style={[styles.swatch, { backgroundColor: darkenColor(c, 20) }]} />
                <View style={[styles.swatch, { backgroundColor: darkenColor(c, 40) }]} />
              </View>
            ))}
          </Row>
        </Section>

        <Section title="Mascot">
          <Row>
            <View style={styles.gifBox}>
              <GifPlayer source={AnimationImages.appearGif} />
            </View>
            <View style={styles.gifBox}>
              <GifPlayer source={AnimationImages.congr} resizeMode="cover" translateX translateDuration={800} />
            </View>
            <PlayGif sources={GIFS} indexToShow={presses % 2} />
          </Row>
          <Row>
            <View style={styles.gifBox}>
              <FrameAnimationPlayer {...AnimationImages.appear} animated />
            </View>
            <View style={styles.gifBox}>
              <GifPlayer source={AnimationImages.losse} />
            </View>
          </Row>
          <DialogBox message={MESSAGE} onComplete={() => setTyped(true)} />
          <Text style={styles.caption} testID="dialog-status">
            {typed ? 'typed' : 'typing'}
          </Text>
          <DialogBox />
        </Section>

        <Section title="Popups">
          <Button
            title="Open FriendPopUp"
            textColor="#ffffff"
            onPress={() => setFriendOpen(true)}
            style={styles.spaced}
          />
          <Button
            title="Open ProfileUpdateModal"
            textColor="#ffffff"
            onPress={() => setMessageOpen(true)}
            style={styles.spaced}
          />
          <Text style={styles.caption} testID="press-count">
            presses: {presses}
          </Text>
        </Section>
      </ScrollView>
      <FriendPopUp showPopUp={friendOpen} setShowPopUp={setFriendOpen} userData={FRIEND} addPress={press} />
      <ProfileUpdateModal
        showPopUp={messageOpen}
        message="Profile Updated Successfully"
        onPress={() => setMessageOpen(false)}
      />
    </GradientBackground>
  );
}

/**
 * The same component is exported by name and as the default, so either import style works; a
 * rename has to cover both.
 */
export default UiKitGallery;

/**
 * Declared below the components that use it, which works because they read styles while rendering,
 * after the whole module has run. Using it in a module-level constant above this line would throw.
 * The fixed sizes matter to the layout: boxes such as gifBox and thumb give the media components
 * inside them, or styled by them, a definite size.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 80, alignItems: 'center' },
  section: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  heading: { color: '#FFF08C', fontSize: 16, fontWeight: '700', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    marginVertical: 6,
  },
  cell: { width: 70, height: 40, backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: 8 },
  caption: { color: '#ffffff', fontSize: 12 },
  spaced: { marginVertical: 8 },
  squareish: { width: 120 },
  half: { width: 160 },
  bigSquare: { width: 64, height: 64 },
  spinnerBox: { height: 48, width: 48 },
  thumb: { width: 80, height: 60, borderRadius: 8 },
  bigText: { fontSize: 24, fontWeight: '800', color: 'red' },
  swatchPair: { flexDirection: 'row' },
  swatch: { width: 20, height: 20 },
  gifBox: { width: 100, height: 100 },
});
