import React from 'react';

import { LoaderClass } from '../../components/controls';
import { GalleryModal } from '../../components/recordDetails';
import { PdfPopupView } from '../../components/viewers';
import { YoutubePlayer } from '../onlineExam';
import type { MediaRef } from './memberExamRules';

export interface AnswerViewersProps {
  onRef: (viewers: AnswerViewers | null) => void;
  /** Whether the gallery opens over the screen rather than covering it. */
  transparentGallery?: boolean;
}

interface ViewersState {
  playerLink: string;
  gallery: MediaRef[] | null;
}

/**
 * The viewers the exam screens open over themselves: the YouTube player, the gallery,
 * the PDF pop-up and the loader. It hands itself over through `onRef`.
 */
export class AnswerViewers extends React.Component<AnswerViewersProps, ViewersState> {
  state: ViewersState = { playerLink: '', gallery: null };
  loaderclass: LoaderClass | null = null;
  pdf: PdfPopupView | null = null;

  componentDidMount() {
    this.props.onRef(this);
  }

  componentWillUnmount() {
    this.props.onRef(null);
  }

  loader(shows: boolean) {
    this.loaderclass?.loader(shows);
  }

  playVideo = (link: string) => this.setState({ playerLink: link });

  /** A list of media: a document opens in the PDF pop-up, anything else in the gallery. */
  openList = (list: MediaRef[]) => {
    const first = list[0];
    if (!first) return;
    if (first.type === 'document') this.pdf?.showPdfView(true, first.document ?? '');
    else this.setState({ gallery: list });
  };

  /** One medium of an answer: a document in the PDF pop-up, else the answer's images. */
  openAnswerMedium = (medias: MediaRef[], medium: MediaRef) => {
    if (medium.type === 'document') this.pdf?.showPdfView(true, medium.document ?? '');
    else this.setState({ gallery: medias.filter((m) => m.type === 'image') });
  };

  render() {
    const { playerLink, gallery } = this.state;
    return (
      <>
        {playerLink ? (
          <YoutubePlayer videoLink={playerLink} onPressClose={() => this.setState({ playerLink: '' })} />
        ) : null}
        <GalleryModal
          visible={gallery !== null}
          items={gallery ?? []}
          transparent={this.props.transparentGallery}
          isLocal
          isUrlLocal
          openIndex={0}
          onClose={() => this.setState({ gallery: null })}
        />
        <PdfPopupView onRef={(pdf) => (this.pdf = pdf)} modalClose={() => this.pdf?.showPdfView(false, '')} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </>
    );
  }
}
