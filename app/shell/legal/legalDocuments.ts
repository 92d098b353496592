import type { LegalOperator } from './legalOperator'

/** A Finnish/English pair, chosen with `t` where it is shown. */
export interface LegalText {
  fi: string
  en: string
}

export interface LegalSection {
  /** Shown in front of the title; unnumbered sections have none. */
  number?: number
  title: LegalText
  text: LegalText
}

export interface LegalDocument {
  label: LegalText
  /** Calendar date of the last update, shown through the text service's date format. */
  updated: string
  /** Said on the date line after the date. */
  updateNote?: LegalText
  sections: LegalSection[]
}

function numbered(sections: Array<Omit<LegalSection, 'number'>>): LegalSection[] {
  return sections.map((section, index) => ({ number: index + 1, ...section }))
}

export function termsOfUseDocument({ name, email }: LegalOperator): LegalDocument {
  return {
    label: { fi: 'Käyttöehdot', en: 'Terms of use' },
    updated: '2026-10-28',
    sections: numbered([
      {
        title: { fi: 'Palvelu ja sopimus', en: 'Service and agreement' },
        text: {
          fi: `Tarvok on henkilökohtainen hyvinvointipäiväkirja, johon voit kirjata ateriat ja niiden ravintoaineet, harjoitukset, muun liikunnan ja kehon mitat sekä seurata kehitystäsi. Nämä käyttöehdot koskevat käyttäjätiliäsi ja palvelun käyttöä. Ehdot on hyväksyttävä ennen kuin voit käyttää palvelun henkilökohtaisia toimintoja; jos et halua hyväksyä niitä, voit sen sijaan kirjautua ulos. Palvelua ylläpitää ${name}, jonka tavoitat osoitteesta ${email}.`,
          en: `Tarvok is a personal wellbeing log in which you can record meals and their nutrients, workouts, other activities and body measurements, and follow your progress. These terms govern your account and your use of the service. You must accept them before you can use the service's personal features; if you do not wish to accept them, you can sign out instead. The service is operated by ${name}, who can be reached at ${email}.`,
        },
      },
      {
        title: { fi: 'Käyttäjätilisi', en: 'Your account' },
        text: {
          fi: 'Kirjautuminen palveluun tapahtuu Firebase Authentication -palvelun kautta. Pidä kirjautumistietosi turvassa äläkä luovuta niitä muille, ja kerro meille viipymättä, jos epäilet tilisi joutuneen vääriin käsiin. Palvelun arviot perustuvat antamiisi tietoihin, joten virheelliset tiedot johtavat virheellisiin arvioihin. Fyysiset tietosi, kuten syntymäkuukausi, sukupuoli ja lepoenergiankulutus, ovat vapaaehtoisia.',
          en: 'You sign in to the service through Firebase Authentication. Keep your sign-in credentials safe, do not share them with others, and tell us without delay if you suspect that someone else has gained access to your account. The service\'s estimates are based on the information you enter, so inaccurate inputs give inaccurate estimates. Your physical attributes, such as birth month, sex and resting energy expenditure, are optional.',
        },
      },
      {
        title: { fi: 'Sallittu käyttö', en: 'Acceptable use' },
        text: {
          fi: 'Palvelua ei saa käyttää lainvastaiseen toimintaan, haittaohjelmien levittämiseen eikä muiden ihmisten häiritsemiseen. Muiden käyttäjien tietoihin ei saa yrittää päästä käsiksi, käyttörajoja ei saa kiertää, eikä palvelussa saa julkaista sisältöä, johon sinulla ei ole tarvittavia oikeuksia.',
          en: 'You may not use the service for unlawful activity, to spread malware or to harass other people. You may not try to reach other people\'s records, bypass the usage limits, or publish content in the service for which you do not hold the necessary rights.',
        },
      },
      {
        title: { fi: 'Sisältösi ja jakaminen', en: 'Your content and sharing' },
        text: {
          fi: 'Säilytät oikeudet palveluun lisäämääsi sisältöön. Ateriasi, harjoituksesi, mittauksesi ja keskustelusi tekoälyapurin kanssa ovat yksityisiä. Muut käyttäjät näkevät vain ne reseptit ja harjoitusohjelmat, jotka itse julkaiset, ja niiden yhteydessä käyttäjänimesi.',
          en: 'You keep the rights to the content you add to the service. Your meals, workouts, measurements and conversations with the AI helper are private. Other people see only the recipes and routines that you publish yourself, together with your username.',
        },
      },
      {
        title: { fi: 'Hyvinvointiarviot', en: 'Wellbeing estimates' },
        text: {
          fi: 'Palvelu ei tee diagnooseja eikä anna hoitoa, eikä se korvaa terveydenhuollon ammattilaista. Palvelun näyttämät energiankulutukset, energia- ja ravintoainetavoitteet sekä voimatasot ovat arvioita.',
          en: 'The service does not diagnose or treat anything and is no substitute for a health professional. The energy expenditure, energy and nutrient targets and strength levels shown in the service are estimates.',
        },
      },
      {
        title: { fi: 'Ravintotietojen tarkkuus', en: 'Nutrition data accuracy' },
        text: {
          fi: 'Ravintotiedot ovat peräisin Fineli-elintarvikkeiden koostumustietopankista, Open Food Facts -tietokannasta ja käyttäjien omista kirjauksista. Arvoissa voi olla virheitä. Puuttuva arvo ei tarkoita nollaa, vaan sitä, ettei arvoa tiedetä. Jos sinulla on allergioita tai muita ruokarajoitteita, tarkista ainesosat aina pakkausmerkinnöistä tai muusta luotettavasta lähteestä.',
          en: 'Nutrition data comes from the Fineli food composition database, from Open Food Facts and from people\'s own entries. The values may contain errors. A missing value does not mean zero; it means the value is not known. If you have allergies or other dietary restrictions, always check the ingredients from the package labelling or another reliable source.',
        },
      },
      {
        title: { fi: 'Tekoälyapu ja käyttörajat', en: 'AI assistance and usage limits' },
        text: {
          fi: 'Tekoälyapurin käyttö on vapaaehtoista. Kun käytät sitä, pyyntösi lähetetään tietosuojaselosteessa kuvatuille tekoälypalveluille. Apurin ehdottama harjoitusohjelma tallennetaan vasta, kun hyväksyt sen, eikä ruokaehdotus ole kirjattu ateria. Apurin käyttöä rajoitetaan tilikohtaisesti, ja käsittelyssä voi olla yksi pyyntö kerrallaan.',
          en: 'Using the AI helper is optional. When you use it, your requests are sent to the AI services described in the privacy notice. A routine proposed by the helper is saved only after you approve it, and a food suggestion is not a logged meal. Use of the helper is limited per account, and one request can be in progress at a time.',
        },
      },
      {
        title: { fi: 'Saatavuus ja käytön lopettaminen', en: 'Availability and ending use' },
        text: {
          fi: 'Palvelussa voi olla katkoja esimerkiksi huollon tai häiriöiden vuoksi. Voit lopettaa palvelun käytön milloin tahansa ja pyytää tilisi ja tietojesi poistamista. Tietueen arkistointi ei poista sitä. Voimme rajoittaa pääsyä palveluun, jos sitä käytetään väärin.',
          en: 'The service may be interrupted, for example for maintenance or because of faults. You can stop using the service at any time and ask for your account and data to be deleted. Archiving a record does not erase it. We may restrict access to the service in case of abuse.',
        },
      },
      {
        title: { fi: 'Vastuu ja oikeudet', en: 'Liability and rights' },
        text: {
          fi: 'Emme takaa, että palvelun tiedot ja arviot ovat virheettömiä tai että palvelu on aina käytettävissä. Nämä ehdot eivät rajoita pakottavan lainsäädännön mukaisia oikeuksiasi.',
          en: 'We do not guarantee that the service\'s data and estimates are free of errors or that the service is always available. These terms do not restrict the rights you have under mandatory law.',
        },
      },
      {
        title: { fi: 'Muutokset ja sovellettava laki', en: 'Changes and applicable law' },
        text: {
          fi: 'Voimassa olevat käyttöehdot löytyvät aina kirjautumisnäkymästä ja sovelluksen valikosta. Ilmoitamme olennaisista muutoksista etukäteen. Näihin ehtoihin sovelletaan Suomen lakia.',
          en: 'The current terms can always be found on the sign-in screen and in the app\'s menu. We announce material changes in advance. These terms are governed by Finnish law.',
        },
      },
      {
        title: { fi: 'Yhteystiedot', en: 'Contact' },
        text: {
          fi: `Palvelua ylläpitää ${name}. Palvelua ja näitä ehtoja koskevat kysymykset sekä tilin poistopyynnöt voit lähettää osoitteeseen ${email}.`,
          en: `The service is operated by ${name}. Send questions about the service and these terms, and requests to delete your account, to ${email}.`,
        },
      },
    ]),
  }
}

export function privacyPolicyDocument({ name, email }: LegalOperator): LegalDocument {
  return {
    label: { fi: 'Tietosuojaseloste', en: 'Privacy notice' },
    updated: '2026-11-14',
    updateNote: {
      fi: 'Tähän päivitykseen lisättiin Health Connect -tuonti ja paikallinen raakavienti. Osa selosteesta täydennetään vielä.',
      en: 'This update added the Health Connect import and the local raw export. Parts of this notice are still to be completed.',
    },
    sections: [
      {
        title: { fi: 'Health Connect (Android, valinnainen)', en: 'Health Connect (Android, optional)' },
        text: {
          fi: 'Androidilla voit valita asetuksista, mitä tietolajeja Health Connectista tuodaan, esimerkiksi painon, liikunnan, askeleet, sykkeen ja unen. Sovellus pyytää lukuoikeuden vain valitsemiisi tietolajeihin. Tuonti tapahtuu automaattisesti, kun avaat sovelluksen tai palaat siihen, kuitenkin enintään 15 minuutin välein, tai kun käynnistät sen itse; sovelluksen ollessa suljettuna tietoja ei lueta. Ensimmäinen tuonti kattaa viimeiset 30 päivää, minkä jälkeen haetaan vain muutokset ja poistot. Tallennamme tuodut tietueet, kuten niiden ajat, arvot ja lähdesovelluksen. Yksityiskohtaiset mittaussarjat tiivistetään yhteenvedoiksi seitsemän päivän jälkeen. Yhteyden katkaiseminen lopettaa tuonnit, mutta jo tallennetut tiedot säilyvät.',
          en: 'On Android you can choose in the settings which kinds of data are imported from Health Connect, such as weight, exercise, steps, heart rate and sleep. The app asks for read permission only for the kinds you chose. Imports run automatically when you open or return to the app, at most once every 15 minutes, or when you start one by hand; nothing is read while the app is closed. The first import covers the last 30 days, and after that only changes and deletions are fetched. We store the imported records, such as their times, values and source app. Detailed series of readings are summarised after seven days. Disconnecting stops the imports, but data already stored is kept.',
        },
      },
      {
        title: { fi: 'Health Connectin raakavienti (ylläpito)', en: 'Health Connect raw export (administration)' },
        text: {
          fi: 'Ylläpitäjä voi tallentaa valitsemansa aikavälin sallitut Health Connectin raakatietueet JSON-tiedostoon, jonka sijainti valitaan Androidin tiedostovalitsimessa. Viennin tietoja ei lähetetä palvelimelle eikä tekoälypalveluille, ja väliaikaiset kopiot poistetaan.',
          en: 'An administrator can save the permitted raw Health Connect records of a chosen date range to a JSON file whose location is chosen in the Android file picker. None of the exported data is sent to the server or to AI services, and temporary copies are removed.',
        },
      },
      ...numbered([
        {
          title: { fi: 'Rekisterinpitäjä ja yhteystiedot', en: 'Controller and contact' },
          text: {
            fi: `Henkilötietojesi rekisterinpitäjä on ${name}. Tietosuojaa koskevat kysymykset ja pyynnöt voit lähettää osoitteeseen ${email}.`,
            en: `The controller of your personal data is ${name}. Send questions and requests about privacy to ${email}.`,
          },
        },
        {
          title: { fi: 'Käsittelemämme tiedot', en: 'Information we process' },
          text: {
            fi: 'Käsittelemme tilisi tietoja, kuten käyttäjätunnistetta, sähköpostiosoitetta, käyttäjänimeä, kieltä ja aikavyöhykettä, sekä omia kirjauksiasi: aterioita, päiväsuunnitelmia, harjoituksia, muuta liikuntaa ja kehon mittoja. Lisäksi käsittelemme keskustelujasi tekoälyapurin kanssa. Osa näistä tiedoista on terveystietoja.',
            en: 'We process your account data, such as your user identifier, email address, username, language and time zone, and your own records: meals, day plans, workouts, other activities and body measurements. We also process your conversations with the AI helper. Some of this information is health data.',
          },
        },
        {
          title: { fi: 'Käsittelyn tarkoitukset ja oikeusperusteet', en: 'Purposes and legal bases' },
          text: {
            fi: 'Käsittelemme tietoja tietosuoja-asetuksen (GDPR) mukaisesti: palvelun tarjoamiseksi sopimuksen perusteella, palvelun turvallisuuden ja kehittämisen vuoksi oikeutetun edun perusteella sekä suostumuksesi perusteella silloin, kun sitä pyydetään. Emme käytä tietojasi mainontaan.',
            en: 'We process data under the GDPR: to provide the service on the basis of our contract, for the security and development of the service on the basis of legitimate interests, and on the basis of your consent where it is asked for. We do not use your data for advertising.',
          },
        },
        {
          title: { fi: 'Terveystiedot ja valinnaiset tiedot', en: 'Health data and optional information' },
          text: {
            fi: 'Fyysiset tietosi, kuten syntymäkuukausi, sukupuoli ja lepoenergiankulutus, ovat vapaaehtoisia. Terveystietojen käsittely perustuu tietosuoja-asetuksen 9 artiklan mukaiseen nimenomaiseen suostumukseesi. Näiden asiakirjojen hyväksyminen tai kuittaaminen ei ole tällainen suostumus.',
            en: 'Your physical attributes, such as birth month, sex and resting energy expenditure, are optional. Health data is processed on the basis of your explicit consent under Article 9 of the GDPR. Accepting or acknowledging these documents does not give that consent.',
          },
        },
        {
          title: { fi: 'Henkilötietojen lähteet ja vastaanottajat', en: 'Personal-data sources and recipients' },
          text: {
            fi: 'Tiedot saadaan sinulta itseltäsi ja valitsemistasi lähteistä, kuten Health Connectista. Tiedot tallennetaan Euroopan unionissa sijaitseville palvelimille. Vastaanottajia ovat kirjautumispalvelu, tekoälypalvelu apuria käyttäessäsi, muut käyttäjät julkaisemasi sisällön osalta sekä yhdistämäsi ulkopuoliset tekoälyavustajat niille myöntämiesi oikeuksien rajoissa.',
            en: 'The data comes from you and from the sources you choose, such as Health Connect. It is stored on servers in the European Union. Its recipients are the sign-in service, the AI service when you use the helper, other people as far as the content you publish is concerned, and the outside assistants you connect, within the permissions you grant them.',
          },
        },
        {
          title: { fi: 'Tekoälyapu', en: 'AI assistance' },
          text: {
            fi: 'Kun kysyt tekoälyapurilta, kielimallille lähetetään kysymyksesi, keskustelun aiemmat viestit ja ne omat tietosi, joita vastaus tarvitsee, kuten näkymässä avoinna olevan päiväkirjan päivän tai harjoituksen tiedot. Apurin ehdottamat harjoitusohjelmat tallennetaan vasta hyväksyntäsi jälkeen. Se, kuinka kauan palveluntarjoajat säilyttävät pyyntöjä, täsmennetään myöhemmin.',
            en: 'When you ask the AI helper, the language model receives your question, the earlier messages of the conversation and those of your records that the answer needs, such as the diary day or the workout open on the screen. Routines proposed by the helper are saved only after your approval. How long the providers keep requests is still to be settled.',
          },
        },
        {
          title: { fi: 'Säilytys ja poistaminen', en: 'Retention and deletion' },
          text: {
            fi: 'Säilytämme tietojasi niin kauan kuin käytät tiliäsi. Poistamme tietosi pyynnöstäsi. Tietueen arkistointi ei poista sitä.',
            en: 'We keep your data for as long as you use your account. We erase your data at your request. Archiving a record does not erase it.',
          },
        },
        {
          title: { fi: 'Tietoturva ja kansainväliset siirrot', en: 'Security and international transfers' },
          text: {
            fi: 'Jokainen pyyntö tarkistetaan, jotta näet ja muutat vain omia tietojasi. Palveluntarjoajat, kuten kirjautumis- ja tekoälypalvelu, voivat käsitellä tietoja myös EU:n tai ETA:n ulkopuolella.',
            en: 'Every request is checked so that you can see and change only your own data. Providers such as the sign-in and AI services may process data outside the EU or EEA.',
          },
        },
        {
          title: { fi: 'Oikeutesi ja pyynnöt', en: 'Your rights and requests' },
          text: {
            fi: `Sinulla on oikeus saada pääsy tietoihisi, oikaista niitä, poistaa ne, rajoittaa niiden käsittelyä, siirtää ne järjestelmästä toiseen, vastustaa käsittelyä ja peruuttaa antamasi suostumus. Voit lähettää pyyntösi osoitteeseen ${email}. Sinulla on myös oikeus tehdä valitus tietosuojavaltuutetun toimistoon.`,
            en: `You have the right to access your data, to have it rectified or erased, to restrict its processing, to data portability, to object to processing and to withdraw your consent. Send your requests to ${email}. You also have the right to lodge a complaint with the Finnish Data Protection Ombudsman.`,
          },
        },
        {
          title: { fi: 'Selaimen tallennustila ja muutokset', en: 'Browser storage and changes' },
          text: {
            fi: 'Sovellus tallentaa laitteellesi tallentamattoman käynnissä olevan harjoituksen varmuuskopion, kirjautumistilan ja asetuksesi, kuten kielen. Voimassa oleva tietosuojaseloste löytyy aina kirjautumisnäkymästä ja sovelluksen valikosta.',
            en: 'The app stores on your device a backup of an unsaved live workout, your sign-in state and your preferences, such as the language. The current privacy notice can always be found on the sign-in screen and in the app\'s menu.',
          },
        },
      ]),
    ],
  }
}
