/*
 * Draws the modal and overlay parts of an exam: the page before the start, the summary at a leave,
 * a submit or the end of time, the bar with the running clock, and the full-screen video. The
 * parent owns visibility, counts and the attempt itself; these parts take values as props and
 * report presses through callbacks. The one state kept here is the camera permission. The time
 * left flows from the countdown through the bar to the parent, which passes a value back to the
 * summary.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../../components/controls';
import { getTimeToSec } from '../../app/utils/dates';
import { parseVideoLink, VideoPreview, youtubeEmbedUrl } from '../../components/viewers';
import { camera } from '../../platform/camera';
import { WebPageView } from '../../platform/webView';
import type { Test, TestQuestion } from './examRecords';
import { ExamCountdown } from './ExamCountdown';
import {
  onlineExamDetailsHeaderStyle as H,
  popViewStyle as P,
  width,
  youtubePlayerViewStyle as Y,
} from './onlineExamStyles';
import { Mark } from '../../components/icons';

/**
 * `duration` ends and `questions` begins with a space because they are joined directly to a number
 * or a time.
 */
export const POPUP_TEXTS = Object.freeze({
  duration: 'Duration: ',
  questions: ' Questions',
  cancel: 'Cancel',
  timeUp: "Time's up!",
  leave: 'Leave',
  submit: 'Submit',
  resume: 'Resume',
  timeLeft: 'Time Left',
  attempted: 'Attempted',
  nonAttempted: 'Non Attempted',
  bookmark: 'Bookmark',
  zero: '00:00',
  timeUpNote: ' *Kindly tap on submit button to send your response.',
  close: 'Close video',
});

/**
 * Takes an unknown value, so null, undefined and the empty string all mean no video; the link's
 * form is not checked here.
 */
const hasLink = (link: unknown) => typeof link === 'string' && link !== '';

/** The camera box's height: 0.56 of the width with an image and a video, square with one, taller with neither. */
export function cameraBoxHeight(test: Pick<Test, 'Media' | 'YouTube'>, boxWidth = width): number {
  // At a width of 400, an image and a video give 224, one of them gives 400, and neither gives
  // 640.
  const shown = (test.Media ? 1 : 0) + (hasLink(test.YouTube) ? 1 : 0);
  return boxWidth * (shown === 2 ? 0.56 : shown === 1 ? 1 : 1.6);
}

/**
 * Asks for the camera permission once per mount and draws the preview only after a yes. The box
 * keeps its full height while the answer is awaited or refused, so the page does not jump. As the
 * start page renders nothing when hidden, opening it again mounts this anew and asks again.
 */
function FrontCameraPreview({ boxHeight }: { boxHeight: number }) {
  const [allowed, setAllowed] = React.useState(false);
  React.useEffect(() => {
    // The answer can arrive after the pop-up has closed; the flag keeps it from setting state on
    // an unmounted component.
    let live = true;
    camera.requestPermission().then(
      (ok) => live && setAllowed(ok),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const Preview = camera.CameraPreview;
  return (
    <View style={{ width, height: boxHeight }} testID="start-camera-box">
      {allowed ? <Preview facing="front" audio={false} style={{ width, height: boxHeight }} /> : null}
    </View>
  );
}

export interface StartPopUpModalProps {
  /**
   * Null shows nothing, even when `isVisible` is true.
   */
  popUpData: Test | null;
  isVisible: boolean;
  /**
   * Both the text and the accessibility label of the right-hand button.
   */
  ButtonText: string;
  onCancelButtonClick: () => void;
  onStartButtonClick: () => void;
  /**
   * Given to the video preview as its play handler; this page does not play the video itself.
   */
  clickOnYoutubePlayer: (link: string) => void;
}

/** The test before an attempt: its name, time and questions, the intro and a camera preview. */
export function StartPopUpModal(props: StartPopUpModalProps) {
  const test = props.popUpData;
  if (!props.isVisible || !test) return null;
  return (
    <AppModal
      visible
      animationType="slide"
      transparent={false}
      onRequestClose={() => undefined}
      aria-label={test.Name ?? ''}
    >
      <View style={P.startPage} testID="start-popup">
        <ScrollView style={P.startScroll}>
          <Text style={H.popName}>{test.Name ?? ''}</Text>
          <View style={P.durationRow}>
            <Text style={P.half}>
              {`${POPUP_TEXTS.duration}${getTimeToSec(test.RemainingDuration ?? 0)}/${getTimeToSec(test.Duration ?? 0)}`}
            </Text>
            <Text style={P.halfRight}>{`${test.TotalQuestions ?? 0}${POPUP_TEXTS.questions}`}</Text>
          </View>
          {test.Media?.image ? (
            <Image
              source={{ uri: test.Media.image }}
              style={{ width, height: width * 0.56 }}
              resizeMode="cover"
            />
          ) : null}
          {hasLink(test.YouTube) ? (
            <View style={{ width, backgroundColor: 'white' }}>
              <VideoPreview videoLink={test.YouTube as string} clickOnPlay={props.clickOnYoutubePlayer} />
            </View>
          ) : null}
          <FrontCameraPreview boxHeight={cameraBoxHeight(test)} />
        </ScrollView>
        <View style={P.buttonBar}>
          <PopButton text={POPUP_TEXTS.cancel} onPress={props.onCancelButtonClick} share={0.4 * width} />
          <PopButton text={props.ButtonText} onPress={props.onStartButtonClick} share={0.4 * width} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `share` is a width in layout units, not a fraction: callers multiply by the screen width first.
 * The text doubles as the accessibility label, which the tests use to find the buttons.
 */
function PopButton({ text, onPress, share }: { text: string; onPress: () => void; share: number }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[P.button, { width: share }]}
      onPress={onPress}
    >
      <Text style={P.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The kind picks the title, the time shown and the buttons: `endTest` offers Submit alone, while
 * the other two put Resume before the action.
 */
export type PopType = 'endTest' | 'leaveTest' | 'submitTest';

export interface PopUpModalProps {
  isVisible: boolean;
  isPopType: PopType;
  /**
   * The whole list of questions, since the unattempted count is its length less `submitCount`.
   */
  rowData: readonly TestQuestion[];
  /**
   * Must not exceed the length of `rowData`, or the unattempted row turns negative: 10 questions
   * with 4 submitted give 6.
   */
  submitCount: number;
  /**
   * In seconds; a negative value is shown as zero, and `endTest` does not read it.
   */
  leftTime: number;
  onResumeButtonClick: () => void;
  onSubmitButtonClick: () => void;
  onLeaveButtonClick: () => void;
}

/** The summary before a submit or a leave, and the time's-up notice. */
export function PopUpModal(props: PopUpModalProps) {
  if (!props.isVisible) return null;
  const kind = props.isPopType;
  const title =
    kind === 'endTest' ? POPUP_TEXTS.timeUp : kind === 'leaveTest' ? POPUP_TEXTS.leave : POPUP_TEXTS.submit;
  const left = kind === 'endTest' ? POPUP_TEXTS.zero : getTimeToSec(Math.max(0, props.leftTime));
  // Only a strict true counts, so a question with a null or absent flag is not bookmarked.
  const bookmarked = props.rowData.filter((q) => q.IsFavorite === true).length;
  // The label also serves as the React key of its row, so the four labels must stay distinct.
  const rows: [string, string][] = [
    [POPUP_TEXTS.timeLeft, left],
    [POPUP_TEXTS.attempted, String(props.submitCount)],
    [POPUP_TEXTS.nonAttempted, String(props.rowData.length - props.submitCount)],
    [POPUP_TEXTS.bookmark, String(bookmarked)],
  ];
  // At a width of 400 a button is 128 wide, so a pair takes 256 and leaves room inside the box.
  const share = 0.4 * 0.8 * width;
  return (
    <AppModal visible transparent animationType="slide" onRequestClose={() => undefined} aria-label={title}>
      <View style={{ flex: 1, backgroundColor: '#00000080', justifyContent: 'center', alignItems: 'center' }}>
        <View style={P.box} testID="summary-popup">
          <Text style={P.title}>{title}</Text>
          {rows.map(([label, value]) => (
            <View key={label} style={P.row}>
              <Text style={P.label}>{label}</Text>
              <Text style={P.value}>{value}</Text>
            </View>
          ))}
          {kind === 'endTest' ? <Text style={P.note}>{POPUP_TEXTS.timeUpNote}</Text> : null}
          <View style={P.buttons}>
            {kind === 'endTest' ? (
              <PopButton text={POPUP_TEXTS.submit} onPress={props.onSubmitButtonClick} share={share} />
            ) : (
              <>
                <PopButton text={POPUP_TEXTS.resume} onPress={props.onResumeButtonClick} share={share} />
                {kind === 'leaveTest' ? (
                  <PopButton text={POPUP_TEXTS.leave} onPress={props.onLeaveButtonClick} share={share} />
                ) : (
                  <PopButton text={POPUP_TEXTS.submit} onPress={props.onSubmitButtonClick} share={share} />
                )}
              </>
            )}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export interface HeaderProps {
  /**
   * Turning this true mounts the countdown and so starts its clock; turning it false unmounts it
   * and clears the timer.
   */
  isTestStarted: boolean;
  /**
   * Seconds to count from. The end time is fixed when the countdown mounts, so a later change here
   * does not move it; only the choice of a day cell follows the new value.
   */
  timeDuration: number;
  totalDuration: string;
  /**
   * Called about once a second with whole seconds left, and with 0 just before `onTimeUp`.
   */
  onLeftTime: (seconds: number) => void;
  /**
   * Called once per mounted countdown, as the timer is cleared on reaching zero. A start of 0
   * still waits for the first tick, about a second.
   */
  onTimeUp: () => void;
  /**
   * Called by the bar's button, which reads Submit; what follows is up to the parent.
   */
  onLeaveButtonClick: () => void;
}

/** The bar over the running test: the countdown and "Submit". */
export function Header(props: HeaderProps) {
  return (
    <View style={H.bar}>
      {props.isTestStarted ? (
        <View style={H.countdown}>
          <ExamCountdown from={props.timeDuration} onTick={props.onLeftTime} onFinish={props.onTimeUp} />
          <Text style={H.total}>{`/ ${props.totalDuration}`}</Text>
        </View>
      ) : (
        <View style={H.emptyBar} />
      )}
      <TouchableOpacity accessibilityRole="button" onPress={props.onLeaveButtonClick}>
        <Text style={H.submit}>{POPUP_TEXTS.submit}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface YoutubePlayerProps {
  videoLink: string;
  onPressClose: () => void;
}

/** A test's or a question's video over the whole screen. */
export function YoutubePlayer({ videoLink, onPressClose }: YoutubePlayerProps) {
  // With a link that yields no video, the frame still opens with its close button, so the user can
  // get back.
  const found = parseVideoLink(videoLink);
  return (
    <View style={Y.frame} testID="exam-youtube">
      {found ? (
        <WebPageView uri={youtubeEmbedUrl(found.id)} javaScriptEnabled autoplayMedia style={Y.player} />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={POPUP_TEXTS.close}
        style={Y.close}
        onPress={onPressClose}
      >
        <Mark name="close" size={Y.closeMark.width} colour="white" />
      </TouchableOpacity>
    </View>
  );
}
