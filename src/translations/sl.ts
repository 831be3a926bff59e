/*
 * Holds the Slovenian texts of the app's interface as one nested object. The first level groups
 * texts by screen or shared part, and a text is addressed by its dotted path, such as
 * "sheets.ota.title". Some texts carry placeholders in double braces, filled in by the caller, and
 * some carry tags that mark a part to be drawn differently. The call centre's number is joined in
 * from the configuration when the module loads, so both texts that show it change together. The
 * catalogue test in this folder compares the keys and markup here with the source.
 */
import { CALL_CENTRE_DISPLAY_NUMBER } from '@/core/config/call-centre';

/**
 * Renaming a key means renaming it where it is used; the catalogue test reports written-out keys
 * left behind, but not those composed at run time, as with `tabBar.${name}`, so search for the
 * group's prefix too. Entries of `onboardingScreen.steps` are addressed by position: a step put in
 * front moves "steps.1.title" to "steps.2.title". Translate the words around a placeholder or tag,
 * not its name: "{{points}}" must match the value the caller passes, and every `<bold>` needs its
 * `</bold>`. Line breaks written as \n are part of the text.
 */
export const slTranslation = {
  general: {
    apiError: 'Nekaj je šlo narobe',
    applicationVersion: 'Verzija aplikacije {{ version }}',
    noResults: 'Seznam je trenutno prazen.',
    shareRefferalWithLink:
      'Pozdravljeni, pridružite se mi v aplikaciji KAVREL Yuvo in izkoristite ekskluzivne ugodnosti. Ustvarite račun tukaj',
    confirm: 'Potrdi',
    cancel: 'Prekliči',
    required: 'Obvezno polje',
    unknown: 'Neopredeljeno',
    genders: {
      Male: 'Moški',
      Female: 'Ženski',
    },
    maritalStatus: {
      Married: 'Poročen / poročena',
      NonMaritalUnion: 'Zunajzakonska skupnost',
      Divorced: 'Ločen / ločena',
      Single: 'Samski / samska',
      Widowed: 'Vdovec / vdova',
    },
    education: {
      Level1: 'Osnovna šola, nedokončana',
      Level2: 'Osnovna šola, dokončana',
      Level3: 'Nižje poklicno izobraževanje (2 leti)',
      Level4: 'Srednje poklicno izobraževanje (3 leta)',
      Level5: 'Srednja šola, gimnazija (4 leta)',
      Level6: 'Višja šola',
      Level7: 'Visoka šola, univerzitetni program',
      Level8: 'Magisterij',
      Level9: 'Magisterij znanosti',
      Level10: 'Doktorat znanosti',
    },
    livingType: {
      Apartment: 'Stanovanje',
      House: 'Hiša',
    },
  },
  tabBar: {
    home: 'Domov',
    products: 'Izdelki',
    benefits: 'Ugodnosti',
    wishlist: 'Listek',
    more: 'Več',
    kavrel: 'Kavrel',
    card: 'Kartica',
  },
  camera: {
    title: 'Skenirajte kodo',
    permissionDenied:
      'Dostop do kamere je onemogočen. Prosimo omogočite dostop do kamere v nastavitvah vaše naprave.',
    requestPermissionDesc: 'Prosimo omogočite dostop do kamere.',
    requestPermissionCta: 'Omogoči dostop do kamere',
    openSettingsCta: 'Odpri nastavitve',
  },
  sheets: {
    ota: {
      title: 'Posodobitev',
      desc: 'Na voljo je nova verzija aplikacije. Prosimo posodobite aplikacijo.',
      button: 'Posodobi',
      skip: 'Preskoči',
    },
    minSupportedVersion: {
      title: 'Potrebna je posodobitev operacijskega sistema {{os}}',
      desc:
        'Pozdravljeni,\n\n' +
        'aplikacija KAVREL Yuvo za nemoteno delovanje potrebuje <bold>različico {{os}} {{version}} ali novejšo</bold>. ' +
        'Prosimo, posodobite operacijski sistem svoje naprave in tako še naprej uživajte v vseh ugodnostih.\n\n' +
        'Ekipa Kavrel',
    },
    loyaltyCard: {
      owner: 'Imetnik kartice',
      number: 'Uporabniška številka',
      yourStatus: 'Vaš status',
      ctaButton: 'KAVREL YUVO',
    },
    storeInfo: {
      directions: 'Navodila za pot',
      openingHours: 'Delovni čas',
      Monday: 'Ponedeljek',
      Tuesday: 'Torek',
      Wednesday: 'Sreda',
      Thursday: 'Četrtek',
      Friday: 'Petek',
      Saturday: 'Sobota',
      Sunday: 'Nedelja',
      Holidays: 'Prazniki',
    },
    loginRequired: {
      title: 'Prijavi se v svoj profil',
      desc: 'S prijavo v našo aplikacijo odklenite ekskluzivno ponudbo in perosnalizirana priporočila. Prijavite se zdaj in izkoristite vse prednosti vašega obiska.',
      loginCta: 'Prijavi se',
      returnCta: 'Nadaljuj brez prijave',
    },
    blogFilter: {
      categories: 'Išči po kategorijah:',
      tags: 'Išči po oznakah:',
    },
  },
  errorScreen: {
    title: 'Napaka',
    desc: 'Prišlo je do napake. Prosimo poskusite ponovno.',
    button: 'Poskusi ponovno',
  },
  apiOfflineScreen: {
    title: 'Vzdrževanje',
    desc: 'Trenutno opravljamo vzdrževanje storitev. Prosimo poskusite ponovno kasneje.',
  },
  notificationPermissionsScreen: {
    title: 'Omogočite obvestila',
    desc: 'Omogočite obvestila in bodite med prvimi, ki izvedo za nove kupone, promocije in ugodnosti KAVREL Yuvo.',
    button: 'Omogoči obvestila',
    skip: 'Preskoči',
    error: 'Prišlo je do napake. Prosimo poskusite ponovno.',
  },
  onboardingScreen: {
    steps: [
      {
        title: 'Samo \nyuvo smo \npripravili\nneverjetne \nugodnosti.',
        desc: '',
      },
      {
        title: 'Do \nugodnosti\nkar takoj',
        desc: '<bold>Takoj ob pridružitvi</bold> v program zvestobe KAVREL Yuvo dobite <bold>personalizirane ugodnosti – po vaši meri.</bold>',
      },
      {
        title: 'Kar \ndo 4 % \ndobroimetja',
        desc: 'Ob nakupu vam <bold>povrnemo vse do 4 % zneska nakupa</bold>, ki ga lahko unovčite ob svojem naslednjem nakupu.',
      },
      {
        title: '\nPrihranite\ns kuponi',
        desc: 'Dostopajte do raznolikih kuponov in <bold>prihranite vse do 15 %</bold>.',
      },
    ],
    startButton: 'Začnimo!',
    nextButton: 'Naprej',
    skipButton: 'Preskoči uvod',
  },
  welcomeScreen: {
    or: 'ali',
    facebook: 'Prijavite se s Facebookom',
    google: 'Prijavite se z Google',
    apple: 'Prijavite se z Apple',
  },
  loginScreen: {
    title: 'Prijava z mojim računom',
    desc: 'Prosimo vpišite vaše geslo',
    password: 'Geslo',
    forgotPassword: 'Pozabil sem geslo',
    error: 'Nepravilno uporabniško ime ali geslo',
  },
  registerScreen: {
    confirmEmailExpired: 'Povezava je potekla.',
  },
  callCentreScreen: {
    title: 'Podatki se žal ne ujemajo',
    desc:
      'Vpisani podatki se žal ne ujemajo. Za več informacij prosimo pokličite klicni center ' +
      CALL_CENTRE_DISPLAY_NUMBER +
      ' ali se oglasite na Info pultu v najbližjem Kavreljevem centru.',
    cta: 'Pokliči ' + CALL_CENTRE_DISPLAY_NUMBER,
    back: 'Nazaj domov',
  },
  forgotPasswordScreen: {
    title: 'Pozabljeno geslo',
    desc: 'Na vaš email naslov {{email}} smo poslali povezavo za ponastavitev gesla. Prosimo sledite navodilom v emailu.',
    error: 'Prišlo je do napake. Prosimo poskusite ponovno.',
  },
  homeScreen: {
    loyaltyCardTitle: 'Živjo, {{name}}!',
    loyaltyCardCashback: 'bon s popustom',
    loyaltyCardTillNextLevel: 'Še {{points}} točk do <bold>{{tier}} paketa</bold>. Kako pridobim točke?',
    loyaltyCardTillNextLevelLevels: {
      Silver: 'srebrnega',
      Gold: 'zlatega',
      Platinum: 'platinastega',
    },
    loyaltyLevels: {
      Silver: '<bold>Srebrni</bold> paket',
      Gold: '<bold>Zlati</bold> paket',
      Platinum: '<bold>Platinasti</bold> paket',
    },
    myPromotions: 'Moje promocije',
    myVouchers: 'Moji kuponi',
    myStickers: 'Moje nalepke',
    myChallenges: 'Moji izzivi',
    myCatalogs: 'Aktualno',
    promotionDate: 'Do {{date}}',
    voucherValue: 'Kupon za -{{value}}',
    voucherProductDetails: 'Več o izdelku',
    voucherActivate: 'Aktiviraj',
    voucherActivated: 'Kupon je aktiviran',
    voucherActivationError: 'Pri aktivaciji kupona je prišlo do napake',
  },
  moreScreen: {
    club: 'Moje ugodnosti',
    card: 'Kartica',
    profile: 'Moj profil',
    'my-purchases': 'Moji nakupi',
    'my-orders': 'Moja naročila',
    stores: 'Trgovski centri',
    services: 'Storitve',
    blog: 'Svetovalnica',
    'invite-friend': 'Povabi prijatelja',
    donate: 'Doniraj bon s popustom',
    'change-password': 'Spremeni geslo',
    logout: 'Odjava',
  },
  profileScreen: {
    headerText: 'Moj profil',
    basicTab: {
      title: 'Osnovno',
      firstNameLabel: 'Ime',
      lastNameLabel: 'Priimek',
      emailLabel: 'Elektronski naslov',
      streetLabel: 'Naslov ulice',
      postalCodeLabel: 'Poštna številka',
      cityLabel: 'Mesto',
      countryLabel: 'Država',
      phonePrefixLabel: 'Klicna številka',
      phoneLabel: 'Telefonska številka',
      birthDateLabel: 'Datum rojstva',
      genderLabel: 'Spol',
      einvoiceLabel: 'Vklopi digitalni račun',
    },
    additionalTab: {
      title: 'Dodatno',
      educationLabel: 'Stopnja izobrazbe',
      maritalStatusLabel: 'Zakonski stan',
      livingTypeLabel: 'Vrsta domovanja',
      numberOfHouseholdMembersLabel: 'Število družinskih članov',
    },
    consentsTab: {
      title: 'Soglasja',
      otherConsents: 'Ostala soglasja',
    },
    updateSuccess: 'Podatki so bili uspešno posodobljeni',
    updateError: 'Prišlo je do napake pri posodabljanju podatkov',
    editButton: 'Posodobi podatke',
    saveButton: 'Shrani spremembe',
    cancelButton: 'Prekliči spremembe',
    deactivateAccount: 'Izbriši račun',
  },
  clubScreen: {
    headerText: 'KAVREL Yuvo',
    numPoints: 'Število točk',
    cashback: 'bon s popustom',
    tiers: {
      Silver: 'Srebrnem paketu',
      Gold: 'Zlatem paketu',
      Platinum: 'Platinastem paketu',
    },
    currentTier: 'Trenutno ste v <yellow>{{tier}}</yellow>',
    pointsDisclamer: 'Dotaknite se <icon></icon> in preverite do kdaj vam veljajo vaše pridobljene ugodnosti.',
    howToGetPoints: 'Kako dobim točke?',
    cashbackModal: {
      title: 'Veljavnost bona',
      desc: 'Bon s popustom {{value}} velja do {{date}}. Pohiti in izkoristi popust!',
    },
  },
  clubInfoScreen: {
    headerText: 'KAVREL Yuvo',
    title: 'Kako deluje KAVREL Yuvo?',
    lead: 'Z vsakim nakupom v Kavrelu zbirate statusne točke in se vzpenjate po paketih ugodnosti.',
    desc: 'Več točk kot zberete, višji paket dosežete. Vsak paket vam prinaša svoje kupone, popuste in ekskluzivne ugodnosti.',
    points: '{{points}} točk',
    howToGetPoints: {
      title: 'Kako dobim točke?',
      pointValue: 'Po vsakem nakupu se točke avtomatično naložijo na vaš račun. 1 EUR = 1 točka',
      challenges:
        'Več aktivnosti, več nagrad. Izzivi vam nudijo aktivnosti s katerimi si prislužite dodatne točke.',
      buyPoints: 'Kupite 500 statusnih točk za 20 EUR in uživajte v višjem paketu ugodnosti.',
    },
  },
  loyaltyPointsScreen: {
    headerText: 'Moje točke',
    allPoints: 'Število točk: ',
    info: 'Po preteku datuma točke pretečejo in se odštejejo iz skupnega seštevka točk.',
    points: '{{points}} točk',
    expireAt: 'Velja do {{date}}',
  },
  storesScreen: {
    headerText: 'Trgovski centri',
    map: 'Zemljevid',
    list: 'Seznam',
    search: 'Poišči ...',
  },
  benefitsScreen: {
    headerText: 'Ugodnosti yuvo',
    vouchers: 'Kuponi',
    promotions: 'Promocije',
    challenges: 'Izzivi',
    promotionsFilter: {
      button: 'Kategorije',
      shownFilters: 'Prikazane kategorije:',
      clearAll: 'Počisti filtre',
      submit: 'Potrdi izbiro',
    },
  },
  wishlistScreen: {
    headerText: 'Seznam želja',
    error: 'Napaka pri nalaganju seznama želja',
    purchase: 'Kupi izdelke',
    deleteFailed: 'Napaka pri odstranjevanju izdelka',
  },
  wishlistScanItemScreen: {
    headerText: 'Nakupovalni listek',
    scanCode: 'Skenirajte kodo izdelka',
    errorModal: {
      title: 'NAPAKA PRI SKENIRANJU',
      desc: 'Ups, črtne kode žal nismo prepoznali. To se lahko zgodi, če je koda poškodovama, prečrtana, ipd. ali pa če je še nimamo v sistemu.',
      button: 'Skeniraj ponovno',
      cancel: 'Nazaj na seznam želja',
    },
    successModal: {
      title: 'SKENIRANJE USPEŠNO!',
      desc: 'Vaš željeni izdelek je bil uspešno poskeniran in dodan v seznam želja.',
      button: 'Nazaj na seznam želja',
      cancel: 'Poskeniraj novi izdelek',
    },
  },
  myPurchasesScreen: {
    headerText: 'Moji nakupi',
    dateFrom: 'Prikazuj nakupe od',
    dateTo: 'Prikazuj nakupe do',
    yourPastPurchases: 'Vaši pretekli nakupi',
    numOfPurchases: '{{value}} nakupov',
    viewInvoice: 'Ogled nakupa',
  },
  donateScreen: {
    headerText: 'Doniraj bon s popustom',
    title: 'Določite znesek, ki ga želite podariti?',
    donateAll: 'Podari celoten znesek ({{value}})',
    whoToDonate: 'Komu želite podariti znesek?',
    searchLabel: 'Poišči ...',
    noCashback: 'Vaše stanje bona s popustom je premajhno za donacijo.',
    noValue: 'Vnesite znesek',
    noOrganizationSelected: 'Izberite organizacijo',
    noResults: 'Pripravljamo nove družbeno-koristne projekte.\nOstanite z nami.',
    submit: 'Podari znesek',
    modal: {
      title: 'Podarite donacijo',
      titleSuccess: 'Znesek je bil podarjen',
      desc: 'Ali ste prepričani, da želite donirati znesek {{value}} za {{org}}? Vaša podpora bo imela pomemben vpliv.',
      descSuccess:
        'Znesek {{value}} je bil podarjen in odštet iz vašega dobroimetja. Zahvaljujemo se vam za radodarnost.',
      button: 'Potrdi donacijo',
      cancel: 'Prekliči',
    },
  },
  deactivateAccountScreen: {
    title: 'Ste res prepričani da želite izbrisati svoj račun?',
    desc: 'Če se za to odločite, bodo vaši podatki za vedno izbrisani. Prav tako boste odjavljeni iz KAVREL Yuvo. Ali ste prepričani, da to želite?',
    submit: 'Da, prepričan sem',
    success: {
      title: 'Poslali smo vam elektronsko pošto',
      desc: 'Preko elektronske pošte smo vam poslali sporočilo v katerem se nahaja potrditvena povezava, ki bo dokončno izbrisala vaš račun.',
      subDesc:
        'Hvala za sodelovanje in uporabo. Kadarkoli ste vabljeni da ponovno odprete račun in se včanite v KAVREL Yuvo.',
      restart: 'Na začetek',
    },
  },
  changePasswordScreen: {
    title: 'Sprememba gesla',
    desc: 'Za spremembo gesla vpišite trenutno geslo in nato novo geslo.',
    currentPassword: 'Trenutno geslo',
    newPassword: 'Novo geslo',
    button: 'Spremeni geslo',
    error: 'Prišlo je do napake. Podatki se ne ujemajo.',
    success: 'Geslo je bilo uspešno spremenjeno.',
  },
  changeEmailScreen: {
    title: 'Spremenite vaš elektronski naslov',
    desc: 'Vpišite svoj novi elektronski naslov in poslali vam bomo povezavo za potrditev.',
    successDesc:
      'Na vaš elektronski naslov {{email}} smo poslali povezavo za potrditev. Prosimo sledite navodilom v elektronski pošti.',
    error: 'Prišlo je do napake.',
  },
  changeEmailConfirmedScreen: {
    title: 'Elektronski naslov je bil uspešno spremenjen',
    desc: 'Vaš elektronski naslov je bil uspešno spremenjen.',
  },
  blogScreen: {
    headerText: 'Svetovalnica',
    error: 'Napaka pri nalaganju nasvetov',
    filter: 'Išči po svetovalnici',
    selectedTag: 'Nasveti z oznako:',
    selectedCategory: 'Nasveti iz kategorije:',
    published: 'Objavljeno {{date}}',
  },
  blogDetailScreen: {
    published: 'Objavljeno {{date}} ob {{time}}',
  },
  catalogsScreen: {
    headerText: 'Katalogi',
    error: 'Napaka pri nalaganju katalogov',
  },
  stickerDetailScreen: {
    endDate: 'Akcija poteka do {{date}}',
    yourStatus: 'Številko zbranih nalepk',
    stickerUnlock: 'Odkleni kupon',
    unlockButton: 'Odkleni',
  },
  webshopScreen: {
    error: 'Napaka pri nalaganju spletne trgovine',
  },
  myPurchaseDetailScreen: {
    error: 'Napaka pri nalaganju podrobnosti nakupa',
  },
  gamificationWebviewScreen: {
    error: 'Napaka pri nalaganju igre',
  },
  // the kit's probe, drawn outside production only
  kitProbe: {
    dropdown: 'Spustni seznam',
    dialog: 'Pogovorno okno',
    form: 'Obrazec',
    loginSheet: 'Poziv k prijavi',
    loginSheetWithToast: 'Poziv k prijavi in obvestilo',
    barcodeScanner: 'Bralnik črtne kode',
    checkForm: 'Preveri obrazec',
  },
};

/**
 * Derived from the object, so it follows each added or removed key by itself. As the object is not
 * declared `as const`, the texts have the type `string`: the type fixes the keys and their
 * nesting, not the wording, and puts no fixed length on `onboardingScreen.steps`. Another object
 * with the same keys and other words would fit it, while one lacking a key would be rejected by
 * the type checker.
 */
export type SlTranslation = typeof slTranslation;
