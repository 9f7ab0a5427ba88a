/**
 * The hair diagnosis's photo selection: the photo the host's camera took (the host saves it and then
 * calls "getHairDiagnosisImagePath" on "camera_channel") or one picked from the gallery, and NEXT on
 * to the analysis preview with the photo's path. The back picture closes the screen as the system
 * back does.
 */
import { useReducer, useState } from 'react';
import { AdBanner } from './AdBanner';
import { Utils } from '../../shared/Utils';
import { L10n } from '../../l10n/L10n';
import { localized } from '../../l10n/localized';
import { useAfterEveryRedraw, useIsOpen, useScreenHandle, useStack } from '../../navigation/screenHooks';
import { useDisplayedScreen } from '../../navigation/useDisplayedScreen';
import type { MethodCallHandler } from '../../platform/MethodChannel';
import { platform } from '../../platform/installation';
import { settings } from '../../settings';
import { AssetImage } from '../../ui/AssetImage';
import { BackButton } from '../../ui/BackButton';
import { GradientButton } from '../../ui/GradientButton';
import { LMColors } from '../../ui/LMColors';
import { Styles } from '../../ui/Styles';
import { WhiteButton } from '../../ui/WhiteButton';
import { FileImage } from '../../ui/FileImage';
import { channelHandler } from '../../contract/channelHandlers';
import { defaultHairPhotoPath, hairPhotoPathIn } from '../../contract/hairPhotoPath';
import { cameraChannelHostCallReaders, cameraChannelName } from '../../contract/routeChannel';
import { photoAlt, photoSourceLabels } from './hairPhotoTexts';
import { controlLabels } from '../../shared/screens/sharedTexts';
import { useCameraChannelHandler } from './useCameraChannelHandler';
import { useDisplayWidth } from '../../shared/screens/useDisplayWidth';
import { useGalleryCopy } from './useGalleryCopy';
import './SelectPhotoPage.css';

/**
 * Prefix of this screen's log lines; the line written after every redraw is this text alone.
 */
const logLabel = 'getHairDiagnosisImagePath: ';

/**
 * Path and revision live in one state value, so an image is never drawn with a new path and an old
 * revision. Two camera shots give the same path but revisions 1 and 2, which tells them apart.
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
  const { openOnTop } = useDisplayedScreen();
  const l10n = L10n.of(handle)!;
  const { logger, files, photoPicker } = platform();
  const displayWidth = useDisplayWidth();
  // The photo shown until the camera or the gallery delivers one. The path is worked out in the
  // initializer function, so on the first render only, and no gallery copy is held yet.
  const [photo, setPhoto] = useState<ShownPhoto>(() => ({ path: defaultHairPhotoPath(settings.hostApplicationId), revision: 0 }));
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const galleryCopy = useGalleryCopy();
  // The one way a photo gets onto the screen, for both camera and gallery. The flag decides
  // ownership: a gallery copy is held and later deleted by `useGalleryCopy`, while the host's
  // camera file is never handed over for deletion.
  const showPhoto = (path: string, isGalleryCopy: boolean) => {
    // Holding the new path, or null for a camera photo, removes the gallery copy shown before, if
    // there was one with another path.
    galleryCopy.hold(isGalleryCopy ? path : null);
    // The updater form counts on from the latest state, and the new object makes React render even
    // when the path is the same as before.
    setPhoto((shown) => ({ path, revision: shown.revision + 1 }));
  };

  const answerCamera = channelHandler(cameraChannelName, cameraChannelHostCallReaders, {
    getHairDiagnosisImagePath: async (path) => {
      logger.debug(`${logLabel}${path}`);
      logger.debug(`${logLabel}OK`);
      // The host's argument is only logged; the photo's path is built from the external files
      // directory, which has to be awaited.
      const directory = await files.externalFilesDirectory();
      // The screen may have closed while the directory was being looked up; the host still gets
      // its null reply, but no state is touched.
      if (isOpen()) showPhoto(hairPhotoPathIn(directory), false);
      return null;
    },
  });
  // Every call is logged by its method, also one the screen does not answer.
  const answerHost: MethodCallHandler = (call) => {
    logger.debug(`${logLabel}${call.method}`);
    return answerCamera(call);
  };
  // `answerHost` is a new function on each render. The hook keeps the latest one in a ref, so the
  // channel registration itself does not change between renders.
  useCameraChannelHandler(answerHost);

  useAfterEveryRedraw(() => logger.debug(logLabel));

  // A pick ends in one of four ways: a path is shown, a null path leaves the current photo, a path
  // arriving after the screen closed is deleted, and a failure is only logged.
  const pickFromGallery = () => {
    // Called within the tap: browsers open the chooser only during a user gesture.
    photoPicker.pickPhoto().then(
      (path) => {
        // Closing the screen has already released the held copy, so a copy arriving afterwards has
        // no owner and must be deleted here or it would stay in the file store.
        if (!isOpen()) {
          if (path !== null) galleryCopy.remove(path);
          return;
        }
        if (path !== null) showPhoto(path, true);
        // With a null path no state has changed, so this is what makes the screen redraw and the
        // after-redraw log line appear.
        redraw();
      },
      (error: unknown) => logger.debug(`photo: gallery pick failed: ${String(error)}`),
    );
  };

  // Only the path travels to the preview, as the route argument; the revision stays here.
  const openPreview = () => void openOnTop('/select_photo_preview', photo.path);

  // A plain function returning elements, not a component: called during render, it keeps no state
  // of its own, and the two source buttons differ only in label, icon and action.
  const sourceButton = (label: string, iconPath: string, onPressed: () => void) => (
    <WhiteButton onPressed={onPressed} width={148} height={36} padding="0" radius={18}>
      <AssetImage path={iconPath} className="select-photo-source-icon" />
      <span className="select-photo-source-label" style={{ color: LMColors.textBlack }}>
        {label}
      </span>
    </WhiteButton>
  );

  return (
    <div className="safe-area select-photo">
      <header className="select-photo-title-bar">
        <BackButton label={localized(l10n, controlLabels.back)} onPressed={() => stack.pop(handle)} style={{ top: 8, left: 8 }} />
        {/* The same Japanese title in every language. */}
        <h1 className="select-photo-title" lang="ja" data-screen-title tabIndex={-1} style={Styles.headerTitleStyle}>
          写真を選択
        </h1>
      </header>
      <div className="select-photo-photo">
        <FileImage path={photo.path} revision={photo.revision} alt={localized(l10n, photoAlt)} className="select-photo-image" />
      </div>
      <div className="select-photo-sources">
        {sourceButton(localized(l10n, photoSourceLabels.camera), 'assets/images/icon_camera_purple.png', () => Utils.launchCamera())}
        {sourceButton(localized(l10n, photoSourceLabels.gallery), 'assets/images/icon_gallery_purple.png', pickFromGallery)}
      </div>
      <footer className="select-photo-bottom-bar">
        <GradientButton onPressed={openPreview} text="NEXT" showIcon width={140} />
      </footer>
      <AdBanner width={displayWidth} adUnitId={settings.bannerAdUnitId} />
    </div>
  );
}
