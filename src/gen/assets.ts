// The catalogue of the application's pictures and animations: one entry per file under
// public/assets, grouped by folder. Written by scripts/gen-assets.mjs together with the files.
import { AssetGenImage } from './asset-gen-image';
import { svg, url } from './asset-url';
import { LottieGenImage } from './lottie-gen-image';
import { StartAssets } from './start-assets';
import { SvgGenImage } from './svg-gen-image';

/**
 * Builds the entry of a raster picture. The path is kept as written and the address puts the
 * configured base in front of it: with the base "/", assets/images/map.png is served at
 * /assets/images/map.png. Nothing here checks that the file exists, so a mistyped path shows up
 * only when the picture is loaded or when the catalogue test compares it with the disk.
 */
const bitmap = (path: string) => new AssetGenImage(path, url(path));
/**
 * Builds the entry of an animation. `path` and `url` can differ by more than the base, because the
 * address is escaped: `searching location.json` keeps its space in `path` and has `%20` in `url`.
 * The escaping is that of encodeURI, which leaves "/" alone but also "#" and "?", so a file name
 * with either of those would give an address that is cut short.
 */
const lottie = (path: string) => new LottieGenImage(path, url(path));

/**
 * Groups mirror the folders, and keys are the file names in camel case, so arrow_down_2.svg is
 * `arrowDown2`. A file that shares its name with a folder needs another key: calculator.svg is
 * `calculatorSvg`, because `calculator` is the group. The entries are created once, when the
 * module loads. Four of them, the login header, the two eye icons and the mobile icon, are taken
 * from StartAssets instead of being built again, so both objects hold the same instances. `as
 * const` makes the tree read-only for the type checker only; nothing is frozen at run time.
 */
export const Assets = {
  icons: {
    activity: svg('assets/icons/activity.svg'),
    alertBox: svg('assets/icons/alert-box.svg'),
    arrowDown: svg('assets/icons/arrow_down.svg'),
    arrowDown2: svg('assets/icons/arrow_down_2.svg'),
    back: svg('assets/icons/back.svg'),
    billList: svg('assets/icons/bill-list.svg'),
    book: svg('assets/icons/book.svg'),
    bugReport: svg('assets/icons/bug_report.svg'),
    building: svg('assets/icons/building.svg'),
    c5000Selected: svg('assets/icons/c5000-selected.svg'),
    c5000Unselect: svg('assets/icons/c5000-unselect.svg'),
    c7500Unselected: svg('assets/icons/c7500-unselected.svg'),
    calculatorSvg: svg('assets/icons/calculator.svg'),
    calculator: {
      bill: svg('assets/icons/calculator/bill.svg'),
      flashCircle: svg('assets/icons/calculator/flash-circle.svg'),
      green: svg('assets/icons/calculator/green.svg'),
      maxPower: svg('assets/icons/calculator/max-power.svg'),
      saveContainer: svg('assets/icons/calculator/save-container.svg'),
      tavanirBordered: svg('assets/icons/calculator/tavanir-bordered.svg'),
      tenvoliaBordered: svg('assets/icons/calculator/tenvolia-bordered.svg'),
      tenvoliaDiff: svg('assets/icons/calculator/tenvolia-diff.svg'),
    },
    calendarSearch: svg('assets/icons/calendar-search.svg'),
    camera: svg('assets/icons/camera.svg'),
    camera2: svg('assets/icons/camera2.svg'),
    card: svg('assets/icons/card.svg'),
    closeCircle: svg('assets/icons/close-circle.svg'),
    close: svg('assets/icons/close.svg'),
    coin: svg('assets/icons/coin.svg'),
    coins: svg('assets/icons/coins.svg'),
    confirmed: svg('assets/icons/confirmed.svg'),
    cooler: {
      archived: svg('assets/icons/cooler/archived.svg'),
      barcode: svg('assets/icons/cooler/barcode.svg'),
      box: svg('assets/icons/cooler/box.svg'),
      verified: svg('assets/icons/cooler/verified.svg'),
    },
    dangerCircle: svg('assets/icons/danger-circle.svg'),
    danger: svg('assets/icons/danger.svg'),
    dangetSign: svg('assets/icons/danget_sign.svg'),
    documentDownload: svg('assets/icons/document-download.svg'),
    document: svg('assets/icons/document.svg'),
    drawer: {
      about: svg('assets/icons/drawer/about.svg'),
      account: svg('assets/icons/drawer/account.svg'),
      accounting: svg('assets/icons/drawer/accounting.svg'),
      branching: svg('assets/icons/drawer/branching.svg'),
      contactUs: svg('assets/icons/drawer/contact-us.svg'),
      dashboard: svg('assets/icons/drawer/dashboard.svg'),
      drawerHeader: svg('assets/icons/drawer/drawer-header.svg'),
      logout: svg('assets/icons/drawer/logout.svg'),
      powerPlant: svg('assets/icons/drawer/power-plant.svg'),
      power: svg('assets/icons/drawer/power.svg'),
      saving: svg('assets/icons/drawer/saving.svg'),
      support: svg('assets/icons/drawer/support.svg'),
      user: svg('assets/icons/drawer/user.svg'),
    },
    edit: svg('assets/icons/edit.svg'),
    eye: svg('assets/icons/eye.svg'),
    fileError: svg('assets/icons/file-error.svg'),
    fileOk: svg('assets/icons/file-ok.svg'),
    flashBlue: svg('assets/icons/flash-blue.svg'),
    flashGreen: svg('assets/icons/flash-green.svg'),
    flashOrange: svg('assets/icons/flash-orange.svg'),
    flashYellow: svg('assets/icons/flash-yellow.svg'),
    free: svg('assets/icons/free.svg'),
    galleryDownload: svg('assets/icons/gallery-download.svg'),
    gallery: svg('assets/icons/gallery.svg'),
    gasCoolerDisabled: svg('assets/icons/gas-cooler-disabled.svg'),
    group: svg('assets/icons/group.svg'),
    hamesh: {
      pin: svg('assets/icons/hamesh/pin.svg'),
      reply: svg('assets/icons/hamesh/reply.svg'),
    },
    heaterDisabled: svg('assets/icons/heater-disabled.svg'),
    house: svg('assets/icons/house.svg'),
    infoCircle: svg('assets/icons/info-circle.svg'),
    letter: svg('assets/icons/letter.svg'),
    location: svg('assets/icons/location.svg'),
    loginHeader: StartAssets.icons.loginHeader,
    login: {
      luEye: StartAssets.icons.login.luEye,
      luEyeClosed: StartAssets.icons.login.luEyeClosed,
    },
    logo: svg('assets/icons/logo.svg'),
    logoBlack: svg('assets/icons/logo_black.svg'),
    medalStar: svg('assets/icons/medal-star.svg'),
    medal: svg('assets/icons/medal.svg'),
    menu: svg('assets/icons/menu.svg'),
    minusCirlce: svg('assets/icons/minus-cirlce.svg'),
    mobile: StartAssets.icons.mobile,
    moneyRecive: svg('assets/icons/money-recive.svg'),
    moneys: svg('assets/icons/moneys.svg'),
    neshan: svg('assets/icons/neshan.svg'),
    note: svg('assets/icons/note.svg'),
    onlinePay: svg('assets/icons/online-pay.svg'),
    pendingCircle: svg('assets/icons/pending-circle.svg'),
    person: {
      avatar: svg('assets/icons/person/avatar.svg'),
      buildings: svg('assets/icons/person/buildings.svg'),
      callCalling: svg('assets/icons/person/call-calling.svg'),
      header: svg('assets/icons/person/header.svg'),
      password: svg('assets/icons/person/password.svg'),
      profile: svg('assets/icons/person/profile.svg'),
    },
    pool: {
      inverter: svg('assets/icons/pool/inverter.svg'),
      panel: svg('assets/icons/pool/panel.svg'),
    },
    qrcode: svg('assets/icons/qrcode.svg'),
    referral: {
      gift: svg('assets/icons/referral/gift.svg'),
      guide: svg('assets/icons/referral/guide.svg'),
      poster: svg('assets/icons/referral/poster.svg'),
      profile: svg('assets/icons/referral/profile.svg'),
      referral: svg('assets/icons/referral/referral.svg'),
    },
    refresh2: svg('assets/icons/refresh-2.svg'),
    refreshLeftSquare: svg('assets/icons/refresh-left-square.svg'),
    rejected: svg('assets/icons/rejected.svg'),
    search: svg('assets/icons/search.svg'),
    sendSquare: svg('assets/icons/send-square.svg'),
    solar: {
      checklist: svg('assets/icons/solar/checklist.svg'),
      document: svg('assets/icons/solar/document.svg'),
      install: svg('assets/icons/solar/install.svg'),
      offGrid: svg('assets/icons/solar/off-grid.svg'),
      onGrid: svg('assets/icons/solar/on-grid.svg'),
      solarbig: svg('assets/icons/solar/solarbig.svg'),
      solarsmall: svg('assets/icons/solar/solarsmall.svg'),
      upload: svg('assets/icons/solar/upload.svg'),
      wallet: svg('assets/icons/solar/wallet.svg'),
    },
    subtitle: svg('assets/icons/subtitle.svg'),
    tickCircle: svg('assets/icons/tick-circle.svg'),
    tickSquare: svg('assets/icons/tick-square.svg'),
    tick: svg('assets/icons/tick.svg'),
    trash: svg('assets/icons/trash.svg'),
    trash2: svg('assets/icons/trash2.svg'),
    trees: svg('assets/icons/trees.svg'),
    videoOk: svg('assets/icons/video-ok.svg'),
    videocamera: svg('assets/icons/videocamera.svg'),
    wallet: svg('assets/icons/wallet.svg'),
  },
  images: {
    correctCheque: bitmap('assets/images/correctCheque.png'),
    map: bitmap('assets/images/map.png'),
    update: svg('assets/images/update.svg'),
  },
  lottie: {
    alert: lottie('assets/lottie/alert.json'),
    chart: lottie('assets/lottie/chart.json'),
    check: lottie('assets/lottie/check.json'),
    coin: lottie('assets/lottie/coin.json'),
    emptyCard: lottie('assets/lottie/empty-card.json'),
    empty: lottie('assets/lottie/empty.json'),
    emtpySearch: lottie('assets/lottie/emtpy-search.json'),
    error: lottie('assets/lottie/error.json'),
    searchingLocation: lottie('assets/lottie/searching location.json'),
    splashScreen: lottie('assets/lottie/splash-screen.json'),
  },
} as const;

/**
 * The three classes a leaf of the catalogue can have. The walk below recognises leaves by exactly
 * these classes, so a new kind of entry has to be added both to this union and to the `instanceof`
 * test there.
 */
export type AssetEntry = SvgGenImage | AssetGenImage | LottieGenImage;

/**
 * Flattens a group depth first, keeping the order in which the keys are written: `calculatorSvg`
 * is followed by the eight entries of the `calculator` group and then by `calendarSearch`. An
 * empty group adds nothing. Duplicates are kept, so an entry placed under two keys would appear
 * twice, which the test on distinct paths would report. Keys that look like whole numbers would
 * break the written order, since JavaScript lists those first.
 */
function entriesOf(node: object): AssetEntry[] {
  // Anything that is not one of the three classes is taken for a group and walked into. A plain
  // string in the tree would therefore never come to an end: its values are its characters, and
  // the value of a one-character string is that same string again, until the stack overflows.
  // Leaves must be real instances for the same reason; an object that merely has a `path` and a
  // `url` would be entered, not collected.
  return Object.values(node).flatMap((v: AssetEntry | object) =>
    v instanceof SvgGenImage || v instanceof AssetGenImage || v instanceof LottieGenImage
      ? [v]
      : entriesOf(v),
  );
}

/** Every catalogue path, in catalogue order. */
export const allAssetPaths: readonly string[] = entriesOf(Assets).map((e) => e.path);
