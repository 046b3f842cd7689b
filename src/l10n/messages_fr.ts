import { plural, template, type MessageLookup } from './messageTable';

/** The French text of every message key, in the order of the English table. */
export const messages: MessageLookup = {
  localeName: 'fr',
  messages: {
    allRaceParticipantsTitle: 'Decks utilisés et médailles gagnées par tous les participants à la course:',
    appDevelopmentFinanced: "Le développement de l'application est financé par les dons et les publicités.",
    appName: 'Moatwise',
    arbversion: '202203141040',
    avg: 'Moyenne',
    battleStatsTitle: "Stat. de combat d'après les historiques de combat:",
    battleType1v1: '1c1',
    battleTypeBoatBattle: 'Combat de bateaux',
    battleTypeColosseum: 'Colisée',
    battleTypeDoubleElixir: 'Double élixir',
    battleTypeElixirCapture: "Capture d'élixir",
    battleTypeHeist: 'Braquage',
    battleTypeInfiniteElixir: 'Élixir infini',
    battleTypeRageBattle: 'Combat de rage',
    battleTypeRampUp: "Montée d'élixir",
    battleTypeRiverDuel: 'Duel de rivière',
    battleTypeSuddenDeath: 'Mort subite',
    battleTypeTouchdown: 'Touchdown',
    battleTypeTripleElixir: 'Triple élixir',
    battlesCount: plural(1, { zero: 'aucun combat', one: '{0} combat', other: '{0} combats' }),
    best: 'Meilleur',
    boatAttackSuccessEvaluation: 'Évaluation des attaques de bateaux',
    boatDefenseSuccessEvaluation: 'Évaluation de la défense du bateau',
    boatDefensesDestroyed: plural(1, {
      zero: "Aucun bateau en défense n'a été détruit.",
      one: '{0} bateau en défense a été détruit.',
      other: '{0} bateaux en défense ont été détruit.',
    }),
    boatDefensesRemaining: plural(1, {
      zero: '',
      one: "{0} restant (jusqu'à 15).",
      other: "{0} restant (jusqu'à 15).",
    }),
    boats: 'Ba-\nteaux',
    canDrop: template(1, 'Nous pouvons encore chuter à la {0} place.'),
    canReach: template(1, 'Nous pouvons encore atteindre la {0} place.'),
    canReachOrDrop: template(2, 'Nous pouvons encore atteindre la {0} ou chuter à la {1} place.'),
    clan: 'Clan',
    clanAheadToday: plural(1, {
      one: 'Nous sommes en retard {0} médaille derrière le clan qui est devant nous.',
      other: 'Nous sommes en retard {0} médailles derrière le clan qui est devant nous.',
    }),
    clanAheadTomorrow: plural(1, {
      one: 'Nous serons en retard {0} médaille derrière le clan qui est devant nous.',
      other: 'Nous serons en retard {0} médailles derrière le clan qui est devant nous.',
    }),
    clanAheadYesterday: plural(1, {
      one: 'Nous sommes en retard de {0} point derrière le clan devant nous.',
      other: 'Nous sommes en retard de {0} points derrière le clan devant nous.',
    }),
    clanBehindToday: plural(1, {
      one: 'Notre avance sur le clan qui nous suit est de {0} médaille.',
      other: 'Notre avance sur le clan qui nous suit est de {0} médailles.',
    }),
    clanBehindTomorrow: plural(1, {
      one: 'Notre avance sur le clan qui est derrière nous sera de {0} médaille.',
      other: 'Notre avance sur le clan qui est derrière nous sera de {0} médailles.',
    }),
    clanBehindYesterday: plural(1, {
      one: 'Notre avance sur le clan qui est derrière nous est de {0} point.',
      other: 'Notre avance sur le clan qui est derrière nous est de {0} points.',
    }),
    clanJoinConditions: template(2, '{0} mini. {1}'),
    clanJoinTypeClosed: 'fermé',
    clanJoinTypeInviteOnly: 'sur invitation',
    clanJoinTypeOpen: 'ouvert',
    clanScore: 'score @',
    colosseumFameTitle: 'Médailles du Colisée',
    considerDetailsSubtitle: '(évaluation plus poussée des decks de guerre, mais chargement plus lent)',
    considerDetailsTitle: 'Tenir compte des détails des joueurs',
    countToday: template(1, "(aujourd'hui {0})"),
    currentMedals: plural(1, { one: 'Nous avons {0} médaille.', other: 'Nous avons {0} médailles.' }),
    currentMovementPoints: plural(1, {
      one: 'Depuis hier, nous avons {0} point.',
      other: 'Depuis hier, nous avons {0} points.',
    }),
    currentPosition: plural(2, {
      zero: 'Nous sommes actuellement en {1} place.',
      one: 'Nous partageons actuellement la {1} place avec un autre clan.',
      other: 'Nous partageons actuellement la {1} place avec {0} autres clans.',
    }),
    currentTrophiesInfo: template(3, 'Trophées actuel: {0} ({1}-{2})'),
    dayInfo: template(4, "Aujourd'hui, c'est le {0} {1}, se termine dans {2} (à {3})."),
    days: plural(1, { one: '{0} jour', other: '{0} jours' }),
    daysAgo: plural(1, { one: ' il y a {0} jour', other: 'il y a {0} jours' }),
    daysAndHours: plural(2, { zero: '{1}', one: '{1} et {0} heures', other: '{1} et {0} heures' }),
    daysShort: template(1, '{0}j'),
    decks: plural(1, { one: '{0} deck', other: '{0} decks' }),
    decksCount: plural(1, { zero: 'pas de deck', one: '{0} deck', other: '{0} decks' }),
    decksInstrumental: plural(1, { zero: '', one: ' avec {0} deck', other: ' avec {0} decks' }),
    decksRemaining: plural(1, {
      zero: 'tous les decks sont utilisés',
      one: '{0} deck restant',
      other: '{0} decks restants',
    }),
    decksReset: 'Nouvelle journée a commencé (réinitialisation des decks de guerre).',
    decksUsed: 'Decks',
    defenses: 'Déf.',
    definitively: 'Définitivement.',
    destroyedTowersOfTowersAtStart: template(2, ' ({0} de {1})'),
    destruction: 'destruction',
    destructionsCount: plural(1, { zero: 'aucun détruit', one: '{0} détruit', other: '{0} détruits' }),
    donateButton: 'Faire un don',
    donateDessert: 'Offrir un dessert',
    donateDessertDescription: "Si vous aimez un peu plus cette application, vous pouvez m'offrir un dessert.",
    donateDrink: 'Offrir une boisson',
    donateDrinkDescription: "Si vous aimez un peu cette application, vous pouvez m'offrir une boisson.",
    donateLunch: 'Offrir un déjeuner',
    donateLunchDescription: "Si vous aimez beaucoup cette application, vous pouvez m'offrir un déjeuner.",
    duels: 'Duels',
    durability: 'résistance',
    edpcByMembersCountTitle: 'Suivre le nombre de membres du clan',
    edpcMustBeNonNegativeInteger:
      "Il est requis d'entrer un nombre entier non négatif ou d'activer l'option sur le côté droit.",
    efficiency: 'efficacité',
    elixirLeak: "Fuite d'élixir",
    expectedDailyParticipantsCountHelp:
      "Entrez le nombre prévu de participants à la course par jour ou activez l'option sur le côté droit",
    expectedDailyParticipantsCountLabel: 'Joueurs par jour',
    expectedDailyParticipantsCountRequired:
      "Le nombre des joueurs est requis. Si vous voulez qu'il suive le nombre des joueurs du clan, activez l'option sur le côté droit.",
    expectedMovementPoints: plural(1, {
      one: 'Il semble que nous aurons {0} point à la fin de la journée.',
      other: 'Il semble que nous aurons {0} points à la fin de la journée.',
    }),
    failedToRunClashRoyale: "Échec de l'exécution de Clash Royale",
    fame: plural(1, { one: '{0} médaille', other: '{0} médailles' }),
    fameGainedBy: template(3, '+{0} médailles {1}, {2}.'),
    famePerDeck: '@ par deck',
    famePosition: plural(2, {
      zero: 'Concernant le nombre total de médailles, nous sommes actuellement en {1} place.',
      one: 'Concernant le nombre total de médailles, nous partageons actuellement la {1} place avec un autre clan.',
      other:
        'Concernant le nombre total de médailles, nous partageons actuellement la {1} place avec {0} autres clans.',
    }),
    fameValue: plural(1, { one: '{0} médaille', other: '{0} médailles' }),
    fileSaved: 'Fichier sauvegardé',
    finalPosition: plural(2, {
      zero: 'Nous avons terminé la course en {1} place.',
      one: 'Nous avons terminé la course en {1} place partagé avec un autre clan.',
      other: 'Nous avons terminé la course en {1} place partagé avec {0} autres clans.',
    }),
    finishedOn: 'terminé le @',
    forfeited: plural(1, { one: '{0} perdu', other: '{0} perdus' }),
    fromPrecedingRaces: 'Des courses précédentes',
    futureFame: 'Médailles à venir',
    gainedFame: 'Mé-\ndailles',
    gainedPoints: 'Points gagnés',
    gameMode: 'Mode de jeu',
    gameModeSelection: 'Mode de jeux: *',
    imageSaved: 'Image sauvegardée',
    inMaintenance: template(1, 'Clash Royale est actuellement en pause de maintenance.\n\nAPI message:\n{0}'),
    includeForfeitedInAvgSubtitle: '(dans la moyenne de médailles par deck au Colisée)',
    includeForfeitedInAvgTitle: 'Inclure les decks perdus',
    incompleteBattleLogs: plural(1, {
      one: '{0} joueur (gris dans le tableau) a une historique de combat incomplète., a peut-être joué entre les rechargements de données.',
      other:
        '{0} joueurs (gris dans le tableau) ont une historique de combat incomplète, ont peut-être joué entre les rechargements de données.',
    }),
    increase: 'Hausse',
    increaseAfterFinishSubtitle: '(sinon le tableau ne montre que les decks utilisés pendant la course)',
    increaseAfterFinishTitle: 'Compter les decks même hors de la course',
    infoFromMwsApp: "Informations provenant de l'application Moatwise :",
    kingLevel: 'TR',
    kingLevelHigher: 'supérieur',
    kingLevelInfo: template(3, 'Niveau du roi: {0} ({1}-{2})'),
    kingLevelLower: 'inférieur',
    kingLevelSame: 'égal',
    languageHelp: "Choisissez la langue des textes de l'application",
    languageLabel: 'Langue *',
    last: 'Dernière',
    lastSeen: 'Vu',
    leakedElixirLossesTitle: "Défaites avec fuite d'élixir:",
    levelsHigher: 'plus élevé',
    levelsInfo: template(3, 'Niveau des cartes: {0} (moyennes {1}-{2})'),
    levelsLower: 'plus bas',
    levelsMuchHigher: 'bien plus élevé',
    levelsMuchLower: 'bien plus bas',
    levelsSimilar: 'similaire',
    liveFameGraph: 'Graphique des médailles dans le temps',
    liveTableOfClans: 'Tableau des clans en direct',
    liveTimeline: 'Chronologie',
    loadingBattles: plural(1, {
      one: "Chargement des combats d'{0} joueur, veuillez patienter...",
      other: 'Chargement des combats de {0} joueurs, veuillez patienter...',
    }),
    loadingClans: plural(1, {
      one: "Chargement des informations d'{0} clan, veuillez patienter...",
      other: 'Chargement des informations des {0} clans, veuillez patienter...',
    }),
    longDescription:
      "Tout ce que vous devez savoir sur la guerre de votre clan, dans une seule application.\n\nCourse actuelle : Le résumé de la course fluviale en cours avec toutes les informations nécessaires. Dès le début de la course, vous voyez la force de vos adversaires. Vous pouvez suivre la progression de la course et vous servir de nombreuses données pour ajuster la stratégie de votre clan.\nParticipation des membres : À tout moment de la course, vous voyez quels membres n'ont pas encore rejoint la course et lesquels n'ont pas joué tous les decks de guerre du jour. Vous savez combien de médailles votre clan aura à la fin de la journée.\nStat. de combat : Un aperçu parfait des modes de jeu préférés de votre clan, de leurs taux de victoire et de ce que vous gagnez ou perdez en duel par rapport aux combats simples.\nDecks de guerre : Les decks de guerre les plus performants de votre clan, avec une note claire et le détail des combats. Chaque deck de guerre peut être copié directement dans le jeu. Les niveaux de vos cartes sont pris en compte, ainsi que les améliorations possibles dans la limite de dépenses d'or indiquée.\nCombats de bateaux : Les decks d'attaque les plus efficaces et les défenses de bateau les plus résistantes, avec un bref résumé de chaque combat. Vous voyez comment la défense a résisté et quels clans ont tenté de la percer.\n\nCe contenu n'est pas affilié à Supercell, ni approuvé, sponsorisé ou spécifiquement validé par Supercell, et Supercell n'en est pas responsable. Pour plus d'informations, consultez la politique de Supercell relative au contenu des fans : https://supercell.com/en/fan-content-policy/",
    loss: 'défaite',
    lossesCount: plural(1, { zero: 'aucune défaite', one: '{0} défaite', other: '{0} défaites' }),
    lostBattlesOnLand: 'Toutes les défaites sur terre',
    lostBoatAttacks: 'Toutes les défaites sur bateaux',
    maxTrophiesInfo: template(3, 'Trophées max: {0} ({1}-{2})'),
    maybe: 'peut-être',
    members: plural(1, { one: '{0} membre', other: '{0} membres' }),
    name: 'Nom',
    neverHappened: 'jamais arrivé',
    newMemberDays: template(1, 'nv. {0}j'),
    noButton: 'Non',
    noClanMember: "Vous n'êtes membre d'aucun clan.",
    noInternet: "Impossible de se connecter à l'API de Clash Royale.\nAvez-vous accès à Internet ?",
    noStoragePermission: "L'application n'est pas autorisée à accéder au stockage.",
    noWar: "Votre clan n'est actuellement pas en guerre.",
    nonMembersCount: plural(1, {
      one: '{0} non-membre a donné un coup de main.',
      other: '{0} non-membre ont donné un coup de main.',
    }),
    notAtWar: 'Nous ne sommes pas actuellement en guerre',
    ofThem: 'dont:',
    okButton: 'OK',
    online: 'En ligne',
    openButton: 'Ouvrir',
    opponent: 'Adversaire',
    opponentBetter: 'adversaire plus fort',
    opponentMuchBetter: 'adversaire bien plus fort',
    opponentMuchWorse: 'adversaire bien plus faible',
    opponentSimilar: 'adversaire comparable',
    opponentWorse: 'adversaire plus faible',
    opponentsFinished: plural(1, {
      zero: 'Tous les adversaires sont encore en course.',
      one: 'Un adversaire a déjà terminé la course.',
      other: '{0} adversaires ont déjà terminé la course.',
    }),
    ordinal1: '1ére',
    ordinal2: '2éme',
    ordinal3: '3éme',
    ordinal4: '4éme',
    ordinal5: '5éme',
    overDailyLimit: 'Les joueurs au-delà de la limite journalière sont affichés en rouge.',
    overDailyLimitMaybe: 'Les joueurs en orange dépassent la limite journalière si les joueurs en gris ont participé.',
    overall: 'Global',
    overallTitle: 'Bilan global:',
    participants: plural(1, { one: '{0} participant', other: '{0} participants' }),
    participantsCount: plural(2, {
      zero: "Aucun membre (sur {1}) n'a encore participé.",
      one: '{0} membre (sur {1}) a participé.',
      other: '{0} membres (sur {1}) ont participé.',
    }),
    participantsCountTitle: 'Nombre de participants',
    playerConnected: template(2, '{0} est connecté{1}.'),
    playerDisconnected: template(2, '{0} vient de se déconnecter{1}.'),
    playerJoinedClan: template(1, '{0} a rejoint le clan.'),
    playerLeftClan: template(1, '{0} a quitté le clan.'),
    playerNamePrefixHelp: 'Entrez un préfixe pour la copie du texte (p. ex. pour taguer les joueurs dans un chat)',
    playerNamePrefixLabel: 'Préfixe du nom du joueur',
    playerTagDropdownHelp: "ou choisissez dans l'historique",
    playerTagHelp: 'Entrez votre tag',
    playerTagLabel: 'Tag du joueur *',
    playerTagRequired: 'Le tag du joueur est requis.',
    playerVsClan: template(2, '{0} contre {1}'),
    playersCount: plural(2, { one: '{1} joueur', other: '{1} joueurs' }),
    points: plural(1, { one: '{0} point', other: '{0} points' }),
    pointsTitle: 'Points',
    precedingDays: 'Jours précédents',
    prospectiveFame: "Médailles envisageables aujourd'hui:",
    prospects: 'Prévisions',
    prospectsOnline: 'Prévu\nen dir.',
    pvpAndDuels: 'Classique 1v1 et duels',
    raceFameTitle: 'Médailles de la course (par jour)',
    raceNotJoinedBy: plural(2, {
      zero: 'Tous les membres ont rejoint la course à la rivière.',
      one: 'Course de la rivière non rejointe par {1}.',
      other: 'Course de la rivière non rejointe par: {1}.',
    }),
    raceNotYetJoinedTitle: "N'ont pas du tout rejoint la course:",
    raceReset: 'Nouvelle course a commencé.',
    rankTitle: 'Rang',
    rating: 'note',
    refreshMoreOftenInfo:
      'Pour avoir des données complètes sur les joueurs très actifs, il faut recharger les données plus souvent.',
    restartGuideButton: 'Relancer le tuto.',
    restartGuideQuestion:
      "Voulez-vous relancer le tutoriel ? L'application doit être rafraîchie, avec le rechargement de toutes les données.",
    restartGuideTitle: 'Confirmer la relance',
    result: 'Résultat',
    resultBalancedGame: 'partie équilibrée',
    resultClearDefeat: 'défaite écrasante',
    resultClearVictory: 'victoire écrasante',
    resultDefeatUnderControl: 'défaite maîtrisée',
    resultLuckyVictory: 'victoire chanceuse',
    resultNarrowDefeat: 'courte défaite',
    resultNarrowVictory: 'courte victoire',
    resultTowerHPInfo: template(3, 'PV des tours: {0} ({1}-{2})'),
    resultTowerHPNA: 'PV des tours: résultat non disponible',
    resultUnluckyDefeat: 'défaite malchanceuse',
    resultVictoryUnderControl: 'victoire maîtrisée',
    riverRaceLive: 'Course EN DIRECT',
    role: 'Rôle',
    roleCoLeader: 'chef adjoint',
    roleElder: 'aîné',
    roleEx: 'ex',
    roleLeader: 'chef',
    roleMember: 'membre',
    royaleapiReplay: 'Rejouer sur RoyaleAPI',
    saveAsCsv: 'Enregistrer en fichier CSV',
    saveAsImage: 'Enregistrer en image',
    saveChangesButton: 'Sauv. les chgmts',
    saveChangesQuestion:
      'Voulez-vous enregistrer les modifications des paramètres ? Toutes les données seront rechargées.',
    saveChangesTitle: 'Confirmer les modifications',
    savedAllRaceParticipants: template(
      1,
      'Tableau de tous les participants à la course sauvegardé dans le fichier {0}.',
    ),
    savedBattleStats: template(1, 'Statistiques des combats enregistrées dans le fichier {0}.'),
    savedBoatAttacks: template(1, 'Sauvegarde des attaques de bateaux dans le fichier {0}.'),
    savedBoatDefenses: template(1, 'Défenses des bateaux enregistrées dans le fichier {0}.'),
    savedCurrentRace: template(1, "L'état actuel de la course est sauvegardée dans le fichier {0}."),
    savedWarDeck: template(1, 'Le deck de guerre sauvegardé dans le fichier {0}.'),
    savingError: 'Erreur lors de la sauvegarde',
    shareLong: 'Partager (long)',
    shareShort: 'Partager (court)',
    shareSubject: "Participation d'aujourd'hui à la course",
    shortDescription: 'Outil utile pour Clash Royale - tout sur les adversaires et votre clan',
    showDailyAfterFinishSubtitle:
      "(sinon la liste des membres qui n'ont pas utilisé leurs decks de guerre du jour ne s'affiche que pendant la course)",
    showDailyAfterFinishTitle: 'Afficher la participation du jour même hors de la course',
    showWarDeckBattlesSubtitle: '(affiche le détail des combats dans lesquels le deck de guerre a été utilisé)',
    showWarDeckBattlesTitle: 'Afficher les combats sous les decks de guerre',
    showcaseBoatAttackBattle:
      "Sous le deck s'affichent les combats de bateaux dans lesquels il a été utilisé. Vous y voyez le résultat du combat, le nom de l'attaquant, le nom du clan en défense et l'heure du combat (les combats plus récents sont plus haut).",
    showcaseBoatAttackCopy: 'Ici aussi, vous pouvez copier le deck directement dans le jeu.',
    showcaseBoatAttackEfficiency:
      "L'efficacité du deck indique combien de tours de défense ont été détruites lors des combats de bateaux avec ce deck. 100 % signifie que toutes les attaques ont été gagnantes et, à l'inverse, 0 % qu'il n'y a eu que des défaites. Détruire plusieurs tours en une seule attaque donne une efficacité supérieure à 100 %.",
    showcaseBoatAttacks:
      'Cette page est divisée en deux parties. La première concerne les attaques de bateaux et affiche les decks de guerre classés selon leur efficacité contre les défenses des bateaux.',
    showcaseBoatDefenseBattle:
      'Les informations sur chaque combat en défense du bateau ressemblent à celles des attaques de bateaux. Les paramètres vous permettent de choisir si seuls les combats de la course actuelle ou tous les combats disponibles sont affichés (et pris en compte dans la note).',
    showcaseBoatDefenseDeck:
      "Le deck de défense du bateau affiché montre les niveaux de vos cartes (comme partout ailleurs). N'oubliez pas d'en tenir compte en choisissant un deck, car des cartes de faible niveau réduiraient inutilement la résistance de la défense du bateau.",
    showcaseBoatDefenseDurability:
      'La résistance indique combien de tours de défense sont restées debout pendant les combats. Les défenses les plus résistantes sont affichées plus haut, les plus fragiles plus bas.',
    showcaseBoatDefenses:
      'La seconde partie de cette page évalue les défenses des bateaux. Vous y voyez les défenses de bateau affrontées par les adversaires de votre clan.',
    showcaseDecksBasicInfo:
      "En plus de ces éléments tirés du résultat du combat, il est possible d'inclure des informations détaillées sur l'adversaire dans la note du deck (et dans le texte affiché), ce qui s'active dans les paramètres. Cela entraîne toutefois plus de requêtes à l'API et donc un chargement plus lent des pages.",
    showcaseDecksBattle:
      'Ici, vous voyez les informations sur chaque combat joué avec ce deck de guerre. Appuyer sur cette ligne vous emmène sur le site royaleapi.com. Si le détail des combats ne vous intéresse pas, vous pouvez désactiver son affichage dans les paramètres.',
    showcaseDecksCardLevelsInfo:
      'Les niveaux des cartes sont affichés comme la moyenne des niveaux des huit cartes. Les éventuels astérisques indiquent combien de cartes avaient un niveau étoile. On peut en déduire si les cartes du deck de guerre étaient les préférées du joueur.',
    showcaseDecksCopy:
      "Si un deck vous plaît et que vous voulez l'essayer, ce bouton le copie directement dans le jeu, dans l'emplacement de deck de votre choix.",
    showcaseDecksDeck:
      'Voici le deck évalué. Les niveaux des cartes sont affichés selon votre collection. Les chevrons indiquent les améliorations possibles des cartes, les astérisques les niveaux étoile.',
    showcaseDecksGameMode:
      "Cette page présente les decks de guerre les plus performants de votre clan. Choisissez d'abord un mode de jeu, car chaque deck se comporte différemment selon le mode.",
    showcaseDecksRating:
      "La note exprime la qualité du deck. Les decks les mieux notés sont affichés plus haut. Dans les paramètres, vous pouvez régler combien de meilleurs decks de guerre vous voulez voir sur cette page. Attention, un nombre trop élevé peut ralentir considérablement l'affichage de cette page.",
    showcaseDecksSubRating:
      "La base de la note est calculée d'après les résultats des combats joués avec le deck, puis elle est réduite selon les niveaux des cartes de votre collection, améliorations abordables comprises. Dans les paramètres, vous pouvez indiquer combien d'or vous êtes prêt à dépenser pour améliorer vos cartes. Une autre réduction reflète la différence entre les trophées du joueur et les vôtres.",
    showcaseDecksTowerHPInfo:
      'Les PV des tours indiquent le total des points de vie restant sur toutes les tours des deux joueurs. On peut en déduire à quel point le vainqueur a dominé.',
    showcaseLiveGraph:
      "Le graphique montre l'évolution des médailles de tous les clans pendant le suivi de la course en direct. La couleur des courbes correspond à celle du clan dans le tableau.",
    showcaseLiveTable:
      'Le tableau montre le classement actuel des clans et leurs résultats dans la course. Chaque clan a sa propre couleur pour plus de clarté, votre clan est toujours en orange.',
    showcaseLiveTableFame:
      "Cette colonne affiche avant tout les médailles actuelles du clan. Une fois la ligne d'arrivée franchie, l'heure d'arrivée y est aussi affichée.",
    showcaseLiveTableOnline:
      "Les deux colonnes suivantes montrent le nombre de joueurs en ligne, leurs decks de guerre restants et les médailles prévues correspondantes (non visibles pendant l'entraînement). Sont considérés en ligne les joueurs vus dans la dernière demi-heure qui ont encore au moins un deck de guerre inutilisé.",
    showcaseLiveTableOverall:
      "La dernière colonne affiche le résultat global de la course - les points déjà gagnés les jours précédents, la hausse d'aujourd'hui selon l'état actuel et le total.",
    showcaseLiveTableProspects:
      "Ici, vous voyez les médailles prévues aujourd'hui pour tous les decks de guerre inutilisés de tous les membres du clan, en cas de défaites sur bateaux, de défaites sur terre, de victoires sur bateaux et des victoires les plus rentables. Les combats de bateaux ne comptent que s'il est possible d'attaquer des bateaux.",
    showcaseLiveTableTodaysDecks:
      "Cette colonne montre le nombre de decks de guerre utilisés aujourd'hui et de decks de guerre restants de tous les membres du clan, remplaçants compris. Si vous voulez compter avec moins de 50 joueurs par jour, vous pouvez l'indiquer dans les Paramètres.",
    showcaseLiveTimeline:
      'Cette partie de la page montre les événements importants de la course - médailles gagnées et connexions/déconnexions des joueurs en ligne. La couleur du message correspond à celle du clan dans le tableau.',
    showcaseLiveTimelineResize:
      'En faisant glisser cette ligne vers le haut ou le bas, vous pouvez redimensionner la Chronologie.',
    showcaseMembersAllParticipating2:
      'Le bas de la page montre la liste de tous les participants à la course, surtout avec leur nombre de decks de guerre utilisés et le total des médailles gagnées. Contrairement au jeu, vous voyez ici aussi les joueurs qui ont contribué à la course mais ne sont plus membres du clan.',
    showcaseMembersAllParticipating3:
      "Les decks utilisés et les médailles gagnées sont affichés tels qu'au moment où la course a été terminée. Si vous voulez qu'ils augmentent même après l'arrivée, un interrupteur existe pour cela dans les paramètres. En semaine de Colisée, le nombre total de decks utilisés et le total des médailles gagnées sont affichés, quels que soient les paramètres.",
    showcaseMembersCopyText2:
      'Cette page est la seule qui permet de partager les informations sous forme de texte pour le chat du clan. Vous pouvez choisir entre une version courte et une version longue du texte. Dans les paramètres, vous pouvez indiquer un préfixe placé devant le nom de chaque joueur, pour le taguer plus facilement dans le chat.',
    showcaseMembersDailyLimit:
      "Sous le tableau, vous voyez combien de participants il reste jusqu'à la limite journalière de 50 participants à la course.",
    showcaseMembersProspectiveFame:
      "Le tableau des médailles envisageables montre combien de médailles vous pouvez atteindre aujourd'hui selon différents cas. Le calcul se base sur 50 participants par jour, mais vous pouvez modifier cette limite dans les paramètres, soit en entrant un autre nombre fixe, soit en la liant au nombre de membres du clan.",
    showcaseMembersSaveCsv:
      'Le tableau de tous les participants à la course peut être enregistré en fichier CSV, lisible dans un tableur, p. ex. pour suivre les statistiques du clan sur le long terme.',
    showcaseMembersStatus:
      "En haut de cette page, vous voyez un bref résumé de l'état de la course. Cette page sert à suivre l'implication des membres du clan dans la course.",
    showcaseMembersTodayNotPlayed1:
      "Ce tableau montre les membres qui n'ont pas encore utilisé leurs quatre decks de guerre du jour.",
    showcaseMembersTodayNotPlayed2:
      "Le tableau n'est visible que tant que la course n'est pas terminée (sauf au Colisée, où il est affiché toute la semaine). Vous pouvez toutefois activer son affichage même après l'arrivée dans les paramètres, si c'est utile pour votre clan.",
    showcaseMembersTodayNotPlayed3a:
      "Mais attention, les informations viennent des historiques de combat des joueurs, qui ne contiennent que les 25 derniers combats. Pour les joueurs très actifs, les combats de guerre peuvent sortir de l'historique au cours de la journée et le joueur peut être affiché alors qu'il a déjà joué ses quatre decks. Ces joueurs sont affichés en gris. Les informations sur les combats joués sont stockées localement, vous obtenez donc de meilleurs résultats en rechargeant les données plusieurs fois dans la journée.",
    showcaseMembersTodayNotPlayed4:
      "À l'approche de la limite journalière de 50 participants à la course, les joueurs au-delà de la limite sont mis en couleur (en partant du bas, le tableau est trié par dernière connexion, niveau du roi et trophées).",
    showcaseRaceClanInfo:
      "Sur cette page, vous voyez l'état actuel de la course fluviale. Les clans sont classés selon leur position actuelle. Leurs pays et fuseaux horaires sont indiqués sous le nom du clan.",
    showcaseRaceClanScores:
      "À droite, vous voyez diverses informations sur le clan qui renseignent sur la force de l'adversaire, la stabilité et l'organisation du clan, et l'activité de ses membres.",
    showcaseRaceGoldAndSilver:
      'Pour tous les indicateurs comparables, les deux meilleures valeurs sont mises en évidence (en or et en argent). On repère ainsi les points forts des clans.',
    showcaseRaceLive: 'Ce bouton vous fait passer au suivi de la course EN DIRECT.',
    showcaseRacePreviousDays:
      'Ce tableau montre les résultats obtenus par le clan les jours précédents de la course actuelle - médailles gagnées, défenses de bateau qui ont tenu et points obtenus.',
    showcaseRacePreviousRaces:
      'Les résultats obtenus par le clan lors des courses précédentes sont affichés dans ce tableau. La première colonne montre le résultat de la dernière course, la deuxième le meilleur résultat obtenu et la troisième calcule la moyenne.',
    showcaseRaceSaveImage:
      "Toute la page peut être enregistrée en image, p. ex. pour l'envoyer aux membres de votre clan si vous avez un groupe de discussion sur un réseau social.",
    showcaseRaceStatus4:
      "La colonne du milieu affiche l'heure d'arrivée, le total des points avec les prévisions d'aujourd'hui, le total des médailles gagnées aujourd'hui, la moyenne de médailles par deck de guerre, le nombre de decks de guerre utilisés (au total et aujourd'hui) ainsi que le nombre de participants.",
    showcaseRaceSwitchDisplay:
      "En appuyant sur l'une des lignes de séparation, vous passez de l'affichage détaillé à l'affichage bref, et inversement.",
    showcaseSettingsPlayerTag:
      'Entrez ici votre tag de joueur. Il servira à obtenir les informations sur vous et votre clan.',
    showcaseSettingsPlayerTagDropdown:
      'Si vous avez plusieurs comptes, vous pouvez facilement choisir le tag dans la liste des valeurs déjà utilisées.',
    showcaseSettingsRestartGuide:
      'Vous venez de terminer la visite guidée de la première page. Vous aurez des conseils similaires, une seule fois, sur les autres pages. Si vous voulez un jour les revoir, appuyez sur ce bouton.',
    showcaseSettingsSave:
      "Vous pouvez aussi renseigner d'autres paramètres (nous verrons leur rôle plus tard). Les paramètres modifiés sont mis en évidence et ne s'appliquent qu'après l'enregistrement. Un bouton d'enregistrement se trouve aussi en bas de la page.",
    showcaseSettingsTabs:
      "Ensuite, vous pouvez parcourir les pages des différentes analyses de guerre avec les onglets ou en balayant l'écran vers la gauche ou la droite.",
    showcaseStatsDecksAndFame:
      'Sur cette page, vous pouvez voir quel mode de jeu est le plus populaire dans votre clan. Les modes de jeu sont classés selon les médailles gagnées.',
    showcaseStatsDuelResults:
      'Pour les duels, il y a en plus un détail selon le score final. On peut en conclure combien de fois plus de médailles ont été gagnées par rapport aux combats simples.',
    showcaseStatsLeakedElixirLosses:
      "Le tableau de la seconde partie de la page montre les combats perdus dans lesquels le joueur a gaspillé nettement plus d'élixir que l'adversaire. Cela peut vouloir dire qu'il a laissé filer le combat ou abandonné, mais aussi qu'il a perdu la connexion ou qu'il a souvent attendu avec l'élixir plein une meilleure occasion pour jouer.",
    showcaseStatsLossBattleInfo:
      "Pour juger les défaites, il faut tenir compte du résultat (un 0:3 peut se terminer plus vite qu'un 0:1, donc moins d'élixir est gaspillé), du mode de jeu (un combat en élixir x7 entraîne bien plus de fuite d'élixir qu'un 1c1 classique) et de la différence de fuite d'élixir entre les deux joueurs (si les deux commencent le combat en attendant le premier coup de l'adversaire, ils gaspillent tous les deux beaucoup d'élixir, mais autant l'un que l'autre).",
    showcaseStatsLossReplay:
      "Ce bouton vous permet de consulter le combat sur le site royaleapi.com, où vous pouvez afficher le replay du combat avec le bouton orange en bas à droite. Les cartes jouées, affichées le long de la chronologie, permettent de juger à quel point les deux joueurs étaient actifs. Attention, si le combat est ancien, il faut le retrouver sur la page (par l'heure et l'adversaire) et son replay n'est peut-être plus disponible.",
    showcaseStatsScopeSelection2:
      "Vous pouvez aussi choisir la période des stat. affichées. Par défaut, c'est aujourd'hui, mais vous pouvez choisir hier, toute la course actuelle ou précédente, ou les 7 derniers jours, avec ou sans les jours d'entraînement pour les périodes plus longues. Seuls les combats présents dans les historiques de combat des joueurs sont pris en compte.",
    showcaseStatsWinRate:
      'Pour chaque mode de jeu, vous voyez aussi le taux de victoire, c.-à-d. combien de combats joués se sont terminés par une victoire, en nombre absolu comme en pourcentage.',
    spendingLimitHelp:
      'Entrez votre limite de dépenses pour améliorer les cartes (les niveaux améliorés sont pris en compte dans la note des decks de guerre)',
    spendingLimitLabel: 'Limite de dépenses *',
    spendingLimitMustBeNonNegativeInteger: 'La limite des dépenses doit être un nombre entier non négatif.',
    spendingLimitRequired:
      'La limite de dépenses est requise. Si vous ne voulez pas augmenter le niveau des cartes, entrez zéro.',
    statsScopeCurrentRace: "course actuelle (jours d'entraînement compris)",
    statsScopeCurrentRaceNoTraining: "course actuelle (sans les jours d'entraînement)",
    statsScopeLast7Days: "7 derniers jours (jours d'entraînement compris)",
    statsScopeLast7DaysNoTraining: "7 derniers jours (sans les jours d'entraînement)",
    statsScopePreviousRace: "course précédente (jours d'entraînement compris)",
    statsScopePreviousRaceNoTraining: "course précédente (sans les jours d'entraînement)",
    statsScopeSelection: 'Période: *',
    statsScopeToday: "aujourd'hui",
    statsScopeYesterday: 'hier',
    strategy: 'Scénario',
    successRate: template(1, '{0}% taux de victoire'),
    tabBattleStats: 'Stat. de\ncombat',
    tabBoatBattles: 'Combats de\nbateaux',
    tabCurrentRace: 'Course\nactuel',
    tabMembersParticipation: 'Partcipat°\nmembres',
    tabSettings: 'Paramètres',
    tabWarDecks: 'Decks de\nguerre',
    tag: 'Tag',
    thisWarOnlySubtitle: '(sinon les stat. de tous les combats disponibles)',
    thisWarOnlyTitle: 'Combats de bateaux de la guerre actuelle uniquement',
    thousands: template(1, '{0}k'),
    time: 'Heure',
    timeRemainingUntil: template(2, 'La journée actuelle se termine approximativement à {0}, temps restant {1}.'),
    today: "aujourd'hui",
    todayCompleted: plural(1, {
      one: "Pour aujourd'hui, {0} joueur a terminé, ",
      other: "Pour aujourd'hui, {0} joueurs ont terminé, ",
    }),
    todayMedals: plural(1, {
      one: "Aujourd'hui, nous avons {0} médaille.",
      other: "Aujourd'hui, nous avons {0} médailles.",
    }),
    todayNotPlayedLong: plural(3, {
      zero: "Tous les participants ont terminé leurs combats d'aujourd'hui.",
      one: "Les combats d'aujourd'hui non complétées par {1}.\nTemps restant {2}.",
      other: "Les combats d'aujourd'hui non complétées par: {1}.\nTemps restant {2}.",
    }),
    todayNotPlayedShort: plural(2, {
      zero: "Tous les participants ont terminé leurs combats d'aujourd'hui.",
      one: "Les combats d'aujourd'hui non complétées par {1}.",
      other: "Les combats d'aujourd'hui non complétées par: {1}.",
    }),
    todayNotPlayedTitle: "Combats d'aujourd'hui non terminés par:",
    todayPosition: plural(2, {
      zero: 'Dans le stade actuel, nous nous trouvons actuellement à la {1} place.',
      one: 'Dans le stade actuel, nous partageons actuellement à la {1} place avec un autre clan.',
      other: 'Dans le stade actuel, nous partageons actuellement à la {1} place avec {0} autres clans.',
    }),
    todayRemaining: plural(2, {
      zero: 'la limite journalière de participants est atteinte.',
      one: "{1} participant restant jusqu'à la limite journalière.",
      other: '{1} participants restant pour atteindre la limite journalière.',
    }),
    todayTitle: "Aujourd'hui:",
    todayUncompleted: plural(1, { one: "{0} joueur n'a pas terminé, ", other: "{0} joueurs n'ont pas terminés, " }),
    todayUnknown: plural(1, { zero: '', other: "pour {0} il n'y a pas assez d'informations disponibles, " }),
    todaysDecks: "Decks\nd'auj.",
    tomorrowPosition: plural(2, {
      zero: 'Il semble que nous serons dans la {1} place suite à cette journée.',
      one: 'On dirait que nous allons partager la {1} avec un autre clan après cette journée.',
      other: 'On dirait que nous allons partager la {1} place avec {0} autres clans après cette journée.',
    }),
    total: 'Total',
    totalPlayersAndWarDecksCount: plural(3, {
      one: '{1}, {2} deck de guerre au total',
      other: '{1}, {2} decks de guerre au total',
    }),
    totalPlayersCount: plural(1, { one: '{0} joueur au total', other: '{0} joueurs au total' }),
    totalPoints: 'Total des points',
    trainingDay: "jour d'entraînement",
    trophies: 'Tro-\nphées',
    unfinished: 'non terminé',
    warDay: 'jour de guerre',
    warDecksChoiceForYou: 'Decks de guerre choisis pour vous:',
    warDecksToDisplayHelp:
      'Entrez combien de meilleurs decks de guerre vous voulez afficher (la page Decks de guerre peut être lente sans aucune limite)',
    warDecksToDisplayLabel: 'Nombre de decks de guerre',
    warDecksToDisplayMustBeNonNegativeInteger:
      'Le nombre de decks de guerre doit être un entier non négatif. (ou sans valeur).',
    warTrophies: '@ trophées',
    weeklyDonate: 'dons hebdo. @',
    whatsNewDonate:
      "Le développement de l'application est financé par les dons et les publicités. Vous pouvez contribuer en bas de la page Paramètres.",
    whatsNewText:
      "• nouveau tableau des pertes avec fuite d'élixir sur la page des Stat. de combat\n• options pour afficher les Stat. de combat à l'exclusion des jours d'entraînement\n• moins de publicités (les publicités ne sont pas affichées trop tôt après la précédente, les publicités de longue durée sont bloquées dans la dernière demi-heure de chaque journée)\n• correction d'évaluation de certains duels dans les Stat. de combat\n• correction du rafraîchissement cassé du mode EN DIRECT en début de journée",
    whatsNewTitle: template(1, 'Quoi de nouveau dans la version {0}'),
    win: 'victoire',
    winsCount: plural(1, { zero: 'aucune victoire', one: '{0} victoire', other: '{0} victoires' }),
    winsPreferringDuels: 'Toutes les victoires (maximum)',
    wonBoatAttacks: 'Toutes les victoires sur bateaux',
    yesButton: 'Oui',
    yesterday: 'hier',
    yesterdayPosition: plural(2, {
      zero: "Suite à la journée d'hier, nous sommes en {1} place.",
      one: "Suite à la journée d'hier, nous partageons la {1} place avec un autre clan.",
      other: "Suite à la journée d'hier, nous partageons la {1} place avec {0} autres clans.",
    }),
    youCanContribute: 'Vous pouvez contribuer en faisant un don du montant choisi:',
  },
};
