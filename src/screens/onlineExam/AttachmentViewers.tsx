import React from 'react';

import { GalleryModal } from '../../components/recordDetails';
import { PdfPopupView, type GalleryItem } from '../../components/viewers';

/** An attachment as the exam screens open it: a document by its address, else a gallery page. */
export interface Attachment extends GalleryItem {
  document?: string;
}

export interface AttachmentViewersProps {
  onRef: (viewers: AttachmentViewers | null) => void;
  /** Whether the gallery opens over the screen rather than covering it. */
  transparentGallery?: boolean;
}

interface AttachmentViewersState {
  gallery: Attachment[] | null;
}

/**
 * The gallery and the PDF pop-up the exam screens keep ready: a document opens in the PDF pop-up,
 * anything else in the gallery. It hands itself over through `onRef`.
 */
export class AttachmentViewers extends React.Component<AttachmentViewersProps, AttachmentViewersState> {
  state: AttachmentViewersState = { gallery: null };
  pdf: PdfPopupView | null = null;

  componentDidMount() {
    this.props.onRef(this);
  }

  componentWillUnmount() {
    this.props.onRef(null);
  }

  private openDocument(medium: Attachment) {
    this.pdf?.showPdfView(true, medium.document ?? '');
  }

  /** A list of media: a document first opens the PDF pop-up, else the gallery shows the whole list. */
  openList = (list: Attachment[]) => {
    const first = list[0];
    if (!first) return;
    if (first.type === 'document') this.openDocument(first);
    else this.setState({ gallery: list });
  };

  /** One medium of an answer: a document in the PDF pop-up, else the answer's images, if it has any. */
  openMedium = (medias: Attachment[], medium: Attachment) => {
    if (medium.type === 'document') {
      this.openDocument(medium);
      return;
    }
    const images = medias.filter((m) => m.type === 'image');
    if (images.length > 0) this.setState({ gallery: images });
  };

  render() {
    const { gallery } = this.state;
    return (
      <>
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
      </>
    );
  }
}
