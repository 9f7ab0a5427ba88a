/**
 * The hair diagnosis's photo selection: the photo the host's camera took (the host saves it and then
 * calls "getHairDiagnosisImagePath" on "camera_channel") or one picked from the gallery, and NEXT on
 * to the analysis preview with the photo's path.
 */
import { useReducer, useState } from 'react';
import { AdBanner } from '../AdBanner';
import { MyApp } from '../MyApp';
import { Utils } from '../Utils';
import { L10n } from '../l10n/L10n';
import { type Localized, localized } from '../l10n/localized';
import { useAfterEveryRedraw, useIsOpen, useScreenHandle, useStack } from '../navigation/screenHooks';
import { ChannelError, type MethodCallHandler } from '../platform/MethodChannel';
import { platform } from '../platform/installation';
import { settings } from '../settings';
import { AssetImage } from '../ui/AssetImage';
import { GradientButton } from '../ui/GradientButton';
import { LMColors } from '../ui/LMColors';
import { Styles } from '../ui/Styles';
import { WhiteButton } from '../ui/WhiteButton';
import { FileImage } from './FileImage';
import { defaultHairPhotoPath, hairPhotoPathIn } from './hairPhotoPath';
import { photoAlt } from './hairPhotoTexts';
import { useCameraChannelHandler } from './useCameraChannelHandler';
import { useDisplayWidth } from './useDisplayWidth';
import './SelectPhotoPage.css';

/**
 * Holds one piece of state, the photo shown, and lets two sources replace it: a call from the host
 * on the camera channel and a pick from the gallery. Both end in showPhoto, which swaps the path
 * and raises the revision. Both also finish asynchronously, so they check that the screen is still
 * open before touching state. NEXT hands the current path to the preview, and when that closes
 * this screen registers again as the displayed one.
 */
const logLabel = 'getHairDiagnosisImagePath: ';
const sourceButtonLabel = 'lz.share_result_2';

/** Both source buttons show the same label, so their accessible names add what each one does. */
const sourceNames = {
  camera: { en: 'Camera', ja: 'カメラ', ko: '카메라', zh: '相機' },
  gallery: { en: 'Gallery', ja: 'ギャラリー', ko: '갤러리', zh: '相簿' },
} satisfies Record<string, Localized>;

/**
 * Path and revision live in one state object, so a draw cannot pair a new path with an old count.
 */
interface ShownPhoto {
  readonly path: string;
  /** Counts the times a photo was set: the host rewrites the same file for every new photo. */
  readonly revision: number;
}

export function SelectPhotoPage() {
  const handle = useScreenHandle();
  const stack = useStack();
  const isOpen = useIsOpen();
  const l10n = L10n.of(handle)!;
  const { logger, files, photoPicker } = platform();
  const displayWidth = useDisplayWidth();
  // Until a photo arrives, the path is the default one derived from the host's application id, at
  // revision 0. The function form computes it for the first draw and not again.
  const [photo, setPhoto] = useState<ShownPhoto>(() => ({ path: defaultHairPhotoPath(settings.hostApplicationId), revision: 0 }));
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  // Works from the previous state rather than the drawn one, so two photos arriving before a
  // redraw both count: revision 3 becomes 5. The same path still gives a new object, and therefore
  // a redraw.
  const showPhoto = (path: string) => setPhoto((shown) => ({ path, revision: shown.revision + 1 }));

  // An argument that is not text rejects the call with 'bad-argument', whatever the method. The
  // text itself is just logged: the photo's path comes from the files directory. Other methods
  // with a text argument are logged and answered with null.
  const answerHost: MethodCallHandler = async ({ method, argument }) => {
    logger.debug(`${logLabel}${method}`);
    if (typeof argument !== 'string') throw new ChannelError('bad-argument', `${method}: the argument must be text`);
    logger.debug(`${logLabel}${argument}`);
    if (method === 'getHairDiagnosisImagePath') {
      logger.debug(`${logLabel}OK`);
      const directory = await files.externalFilesDirectory();
      // The screen may have closed while the directory was being fetched; the photo is then
      // dropped, but the host still gets its null answer.
      if (isOpen()) showPhoto(hairPhotoPathIn(directory));
    }
    return null;
  };
  useCameraChannelHandler(answerHost);

  useAfterEveryRedraw(() => logger.debug(logLabel));

  const pickFromGallery = () => {
    // Called within the tap: browsers open the chooser only during a user gesture.
    photoPicker.pickPhoto().then(
      (path) => {
        // The gallery chooser can stay open longer than this screen does.
        if (!isOpen()) return;
        if (path !== null) showPhoto(path);
        // A null path means nothing was picked: the shown photo stays and no state changes, so
        // this counter is what brings about the redraw, and with it the log line above.
        redraw();
      },
      (error: unknown) => logger.debug(`photo: gallery pick failed: ${String(error)}`),
    );
  };

  // The preview gets the path as it was at the tap; a photo the host sends later changes this
  // screen but not that argument.
  const openPreview = () => {
    void stack.push('/select_photo_preview', photo.path).then(() => {
      // The push resolves when the preview has closed. By then this screen may be closed too, or
      // covered by another, and registering it would name the wrong screen as displayed.
      if (isOpen() && stack.top?.handle === handle) MyApp.setDisplayedBuildContext(handle);
    });
  };

  const sourceButton = (name: Localized, onPressed: () => void) => (
    <WhiteButton
      onPressed={onPressed}
      width={148}
      height={36}
      padding="0"
      radius={18}
      ariaLabel={`${sourceButtonLabel} (${localized(l10n, name)})`}
    >
      <AssetImage path="assets/images/icon_share_purple_2.png" className="select-photo-source-icon" />
      <span className="select-photo-source-label" style={{ color: LMColors.textBlack }}>
        {sourceButtonLabel}
      </span>
    </WhiteButton>
  );

  // The camera button just launches the camera; its photo comes back through answerHost. FileImage
  // gets the revision beside the path, so its props change even when the host rewrote the same
  // file.
  return (
    <div className="safe-area select-photo">
      <header className="select-photo-title-bar">
        <AssetImage path="assets/images/button_back.png" className="select-photo-back-picture" />
        {/* The same Japanese title in every language. */}
        <h1 className="select-photo-title" lang="ja" data-screen-title tabIndex={-1} style={Styles.headerTitleStyle}>
          写真を選択
        </h1>
      </header>
      <div className="select-photo-photo">
        <FileImage path={photo.path} revision={photo.revision} alt={localized(l10n, photoAlt)} className="select-photo-image" />
      </div>
      <div className="select-photo-sources">
        {sourceButton(sourceNames.camera, () => void Utils.launchCamera())}
        {sourceButton(sourceNames.gallery, pickFromGallery)}
      </div>
      <footer className="select-photo-bottom-bar">
        <GradientButton onPressed={openPreview} text="NEXT" showIcon width={140} />
      </footer>
      <AdBanner width={displayWidth} adUnitId={settings.bannerAdUnitId} />
    </div>
  );
}
