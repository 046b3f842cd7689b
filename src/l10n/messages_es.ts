import { plural, template, type MessageLookup } from './messageTable';

/**
 * The Spanish text of every message key, in the order of the English table. The texts stay as the
 * translators wrote them, odd spellings and spacing included.
 */
export const messages: MessageLookup = {
  localeName: 'es',
  messages: {
    allRaceParticipantsTitle: 'Mazos usados y medallas obtenidas por todos los participantes de la carrera:',
    appDevelopmentFinanced: 'El desarrollo de la aplicación se financia con donaciones y anuncios.',
    appName: 'Moatwise',
    arbversion: '202203141040',
    avg: 'Promedio',
    battleStatsTitle: 'Estadísticas de batalla según los registros de batallas:',
    battleType1v1: 'Batallas 1v1',
    battleTypeBoatBattle: 'Batalla de barcos',
    battleTypeColosseum: 'Coliseo',
    battleTypeDoubleElixir: 'Elixir doble',
    battleTypeElixirCapture: 'Captura de elixir',
    battleTypeHeist: 'Atraco',
    battleTypeInfiniteElixir: 'Elixir infinito',
    battleTypeRageBattle: 'Batalla de furia',
    battleTypeRampUp: 'Elixir en aumento',
    battleTypeRiverDuel: 'Duelo del río',
    battleTypeSuddenDeath: 'Muerte súbita',
    battleTypeTouchdown: 'Touchdown',
    battleTypeTripleElixir: 'Triple elixir',
    battlesCount: plural(1, { zero: 'sin batallas', one: '{0} batalla', other: '{0} batallas' }),
    best: 'Mejor',
    boatAttackSuccessEvaluation: 'Evaluación de los ataques a barcos',
    boatDefenseSuccessEvaluation: 'Evaluación de la defensa del barco',
    boatDefensesDestroyed: plural(1, {
      zero: 'No hubo barcos de defenza destruidos.',
      one: '{0} bote de defensa ha sido destruído.',
      other: '{0} botes de defensa han sido destruídos.',
    }),
    boatDefensesRemaining: plural(1, { zero: '', one: 'Queda {0}/15.', other: 'Quedan {0}/15.' }),
    boats: 'Barcos',
    canDrop: template(1, 'Aún podemos retroceder al {0} lugar.'),
    canReach: template(1, 'Aún podemos alcanzar el {0} lugar.'),
    canReachOrDrop: template(2, 'Aún podemos alcanzar el {0} lugar, o retroceder al {1} lugar.'),
    clan: 'Clan',
    clanAheadToday: plural(1, {
      one: 'Estamos rezagados por {0} medalla, en relación al clan que va delante nuestro.',
      other: 'Estamos rezagados por {0} medallas, en relación al clan que va delante nuestro.',
    }),
    clanAheadTomorrow: plural(1, {
      one: 'Estaremos rezagados {0} puntos con respecto al clan que tenemos delante.',
      other: 'Estaremos rezagados {0} puntos con respecto al clan que tenemos delante.',
    }),
    clanAheadYesterday: plural(1, {
      one: 'Vamos retrasados por {0} punto, detrás del clan que nos lleva la delantera.',
      other: 'Vamos retrasados por {0} puntos, detrás del clan que nos lleva la delantera.',
    }),
    clanBehindToday: plural(1, {
      one: 'Tenemos un márgen de {0} medalla, respeto al clan que nos sigue.',
      other: 'Tenemos un márgen de {0} medallas, respeto al clan que nos sigue.',
    }),
    clanBehindTomorrow: plural(1, {
      one: 'Nuestro margen sobre el clan detrás de nosotros será de {0} punto.',
      other: 'Nuestro margen sobre el clan detrás de nosotros será de {0} puntos.',
    }),
    clanBehindYesterday: plural(1, {
      one: 'Nuestro margen es de {0} punto con los que vienen detrás nuestro.',
      other: 'Nuestro margen es de {0} puntos con los que vienen detrás nuestro.',
    }),
    clanJoinConditions: template(2, '{0} min. {1}'),
    clanJoinTypeClosed: 'cerrado',
    clanJoinTypeInviteOnly: 'solo por invitación',
    clanJoinTypeOpen: 'abierto',
    clanScore: 'puntos @',
    colosseumFameTitle: 'Medallas en el Coliseo',
    considerDetailsSubtitle: '(evaluación más detallada de los mazos de guerra, pero carga más lenta)',
    considerDetailsTitle: 'Considerar los detalles de los jugadores',
    countToday: template(1, '(Hoy {0})'),
    currentMedals: plural(1, { one: 'Tenemos {0} medalla.', other: 'Tenemos {0} medallas.' }),
    currentMovementPoints: plural(1, {
      one: 'Después de ayer, tiene {0} punto.',
      other: 'Despues de ayer tenemos {0} puntos.',
    }),
    currentPosition: plural(2, {
      zero: 'Actualmente nos encontramos en el {1} lugar.',
      one: 'Actualmente compartimos el {1} lugar con otro clan.',
      other: 'Actualmente compartimos el {1} lugar con {0} otros clanes.',
    }),
    currentTrophiesInfo: template(3, 'Trofeos Actuales: {0} ({1}-{2})'),
    dayInfo: template(4, 'Hoy es el {0} {1}, finalizando en {2} (a las {3}).'),
    days: plural(1, { one: '{0} día', other: '{0} días' }),
    daysAgo: plural(1, { one: '{0} día', other: '{0} dias atrás' }),
    daysAndHours: plural(2, { zero: '{1}', one: '{1} y {0} hs.', other: '{1} y {0} hs.' }),
    daysShort: template(1, '{0}d'),
    decks: plural(1, { one: '{0} mazo', other: '{0} mazos' }),
    decksCount: plural(1, { zero: 'Sin mazo', one: '{0} mazo', other: '{0} mazos' }),
    decksInstrumental: plural(1, { zero: '', one: ' con {0} mazo', other: ' con {0} mazos' }),
    decksRemaining: plural(1, {
      zero: 'todos los mazos empleados',
      one: '{0} mazo aún sin jugar',
      other: '{0} mazos aún sin jugar',
    }),
    decksReset: 'Comenzó un nuevo día (mazos de guerra reiniciados).',
    decksUsed: 'Mazos',
    defenses: 'Defensas',
    definitively: 'Es definitivo.',
    destroyedTowersOfTowersAtStart: template(2, ' ({0}\u00a0de\u00a0{1})'),
    destruction: 'destrozo',
    destructionsCount: plural(1, { zero: 'sin destrozos', one: '{0} destrozo', other: '{0} destrozos' }),
    donateButton: 'Donar',
    donateDessert: 'Invitar un postre',
    donateDessertDescription: 'Si esta aplicación te gusta un poco más, puedes invitarme un postre.',
    donateDrink: 'Invitar una bebida',
    donateDrinkDescription: 'Si esta aplicación te gusta un poco, puedes invitarme una bebida.',
    donateLunch: 'Invitar un almuerzo',
    donateLunchDescription: 'Si esta aplicación te gusta mucho, puedes invitarme un almuerzo.',
    duels: 'Duelos',
    durability: 'resistencia',
    edpcByMembersCountTitle: 'Seguir el número de miembros del clan',
    edpcMustBeNonNegativeInteger:
      'Se requiere ingresar un número entero, no negativo, o activar la opción en el lado derecho.',
    efficiency: 'eficiencia',
    elixirLeak: 'Elixir filtrado',
    expectedDailyParticipantsCountHelp:
      'Ingrese el número esperado de participantes diarios de la carrera o active la opción en el lado derecho',
    expectedDailyParticipantsCountLabel: 'Jugadores por día',
    expectedDailyParticipantsCountRequired:
      'Se requiere el conteo de jugadores. Si desea que siga el conteo de miembros del clan, active la opción en el lado derecho.',
    expectedMovementPoints: plural(1, {
      one: 'Al parecer, tendremos {0} puntos, luego de hoy.',
      other: 'Al parecer, tendremos {0} puntos, luego de hoy.',
    }),
    failedToRunClashRoyale: 'Error al ejecutar Clash Royale',
    fame: plural(1, { one: '{0} medalla', other: '{0} medallas' }),
    fameGainedBy: template(3, '+{0} medallas {1}, {2}.'),
    famePerDeck: '@ por mazo',
    famePosition: plural(2, {
      zero: 'Teniendo en cuenta el total de medallas, actualmente estamos en el {1} lugar.',
      one: 'Actualmente compartimos el {1} lugar con otro clan.',
      other:
        'Teniendo en cuenta las medallas totales, actualmente estamos en el {1} lugar compartiéndolo {0} con otro clan.',
    }),
    fameValue: plural(1, { one: '{0} medalla', other: '{0} medallas' }),
    fileSaved: 'Archivo guardado',
    finalPosition: plural(2, {
      zero: 'Hemos finalizado la carrera obteniendo el {1} lugar.',
      one: 'Compartimos el {1} lugar con otro clan.',
      other: 'Compartimos el  {1} lugaro con {0} otros clanes.',
    }),
    finishedOn: 'Terminado el @',
    forfeited: template(1, '{0} confiscada'),
    fromPrecedingRaces: 'De carreras anteriores',
    futureFame: 'Medallas futuras',
    gainedFame: 'Medallas',
    gainedPoints: 'Puntos obtenidos',
    gameMode: 'Modo de juego',
    gameModeSelection: 'Modo de juego: *',
    imageSaved: 'Imagen guardada',
    inMaintenance: template(1, 'Clash Royale está actualmente en pausa de mantenimiento.\n\nAPI message:\n{0}'),
    includeForfeitedInAvgSubtitle: '(en el promedio de medallas por mazo en el Coliseo)',
    includeForfeitedInAvgTitle: 'Incluir los mazos confiscados',
    incompleteBattleLogs: plural(1, {
      one: '{0} jugador (gris en la tabla) tiene registro de batalla incompleta, puede haber jugado en la recarga de datos.',
      other:
        '{0} jugadores (grises en la tabla) tienen registros de batallas incompletos, pueden haber jugado entre recargas.',
    }),
    increase: 'Aumento',
    increaseAfterFinishSubtitle: '(de lo contrario, la tabla muestra solo los mazos usados durante la carrera)',
    increaseAfterFinishTitle: 'Sumar mazos incluso fuera de la carrera',
    infoFromMwsApp: 'Información de la aplicación Moatwise:',
    kingLevel: 'RL',
    kingLevelHigher: 'mayor',
    kingLevelInfo: template(3, 'Nivel del rey: {0} ({1}-{2})'),
    kingLevelLower: 'menor',
    kingLevelSame: 'igual',
    languageHelp: 'Elija el idioma en el que se muestran los textos de la aplicación',
    languageLabel: 'Idioma *',
    last: 'Última',
    lastSeen: 'Visto por última vez',
    leakedElixirLossesTitle: 'Derrotas con elixir filtrado:',
    levelsHigher: 'más alto',
    levelsInfo: template(3, 'Nivel de Cartas: {0} (averages {1}-{2})'),
    levelsLower: 'más bajo',
    levelsMuchHigher: 'mucho más alto',
    levelsMuchLower: 'mucho más bajo',
    levelsSimilar: 'similar',
    liveFameGraph: 'Gráfico de medallas en el tiempo',
    liveTableOfClans: 'Tabla de Clanes -EN VIVO-',
    liveTimeline: 'Línea de tiempo',
    loadingBattles: plural(1, {
      one: 'Cargando batallas de {0} jugador, espera por favor...',
      other: 'Cargando batallas de {0} jugadores, espera por favor...',
    }),
    loadingClans: plural(1, {
      one: 'Cargando información de {0} clan, espera por favor...',
      other: 'Cargando información de {0} clanes, espera por favor...',
    }),
    longDescription:
      'Todo lo que necesitas saber sobre la guerra de tu clan en una sola aplicación.\n\nCarrera actual: Resumen de la carrera del río actual con toda la información necesaria. Justo después del inicio de la carrera ya puedes ver qué tan fuertes son tus oponentes. Puedes seguir el avance de la carrera y usar muchos datos para ajustar la estrategia de tu clan.\nParticipación de aliados: En cualquier momento de la carrera puedes ver qué miembros todavía no se han unido a la carrera y cuáles no han jugado todos los mazos de guerra del día. Puedes saber cuántas medallas tendrá tu clan al final del día.\nEstadísticas de batalla: Una visión perfecta de cuáles son los modos de juego favoritos de tu clan, cuál es su ratio de victoria y cuánto ganas o pierdes en los duelos en comparación con las batallas individuales.\nMazos de guerra: Los mazos de guerra más exitosos de tu clan, con un rating claro y un desglose detallado de las batallas. Cualquier mazo de guerra se puede copiar directamente al juego. Tiene en cuenta tus niveles de cartas y también las posibles mejoras de cartas dentro del límite de gasto de oro que indiques.\nBatallas de barcos: Los mazos de ataque más eficaces y las defensas del barco más resistentes, con un breve resumen de cada batalla. Puedes ver cómo resistió la defensa y qué clanes intentaron atravesarla.\n\nEste contenido no está afiliado, respaldado, patrocinado ni aprobado específicamente por Supercell, y Supercell no se hace responsable de él. Para más información, consulta la Política de contenido de fans de Supercell: https://supercell.com/en/fan-content-policy/',
    loss: 'derrota',
    lossesCount: plural(1, { zero: 'sin derrotas', one: '{0} derrota', other: '{0} derrotas' }),
    lostBattlesOnLand: 'Todas las derrotas en tierra',
    lostBoatAttacks: 'Todas las derrotas en barcos',
    maxTrophiesInfo: template(3, 'Trofeos Máx: {0} ({1}-{2})'),
    maybe: 'quizás',
    members: plural(1, { one: '{0} miembro', other: '{0} miembros' }),
    name: 'Nombre',
    neverHappened: 'nunca ocurrió',
    newMemberDays: template(1, 'nuevo {0}d'),
    noButton: 'No',
    noClanMember: 'No eres miembro de ningún clan.',
    noInternet: 'No puedo conectarme a CR API.\n¿Tienes acceso a Internet?',
    noStoragePermission: 'La aplicación no tiene permiso para acceder al almacenamiento.',
    noWar: 'Tu clan actualmente no está en guerra.',
    nonMembersCount: plural(1, { one: '{0} No-miembro ayudó.', other: '{0} No-miembros ayudaron.' }),
    notAtWar: 'Actualmente no estamos en guerra.',
    ofThem: 'de ellos:',
    okButton: 'OK',
    online: 'Conectados',
    openButton: 'Abrir',
    opponent: 'Oponente',
    opponentBetter: 'oponente más fuerte',
    opponentMuchBetter: 'oponente mucho más fuerte',
    opponentMuchWorse: 'oponente mucho más débil',
    opponentSimilar: 'oponente parejo',
    opponentWorse: 'oponente más débil',
    opponentsFinished: plural(1, {
      zero: 'Todos los oponentes siguen en la carrera.',
      one: 'Uno de los oponentes ha terminado su carrera.',
      other: '{0} oponentes ha terminado su carrera.',
    }),
    ordinal1: '1°',
    ordinal2: '2°',
    ordinal3: '3°',
    ordinal4: '4°',
    ordinal5: '5°',
    overDailyLimit: 'Los jugadores que superan el límite diario se muestran en rojo.',
    overDailyLimitMaybe: 'Los jugadores en naranja superan el límite diario si los grises ya participaron.',
    overall: 'Global',
    overallTitle: 'Global:',
    participants: plural(1, { one: '{0} participante', other: '{0} participantes' }),
    participantsCount: plural(2, {
      zero: 'Ningún miembro (of {1}) participó aún.',
      one: '{0} miembro (of {1}) participó.',
      other: '{0} miembros (of {1}) participaron.',
    }),
    participantsCountTitle: 'Número de participantes',
    playerConnected: template(2, '{0} conectado{1}.'),
    playerDisconnected: template(2, '{0} desconectado{1}.'),
    playerJoinedClan: template(1, '{0} unido recientemente al clan.'),
    playerLeftClan: template(1, '{0} dejó recientemente del clan.'),
    playerNamePrefixHelp:
      'Ingrese un prefijo para el texto copiado (p. ej., para etiquetar a los jugadores en un chat)',
    playerNamePrefixLabel: 'Prefijo del nombre del jugador',
    playerTagDropdownHelp: 'o elija uno del historial',
    playerTagHelp: 'Ingrese su tag',
    playerTagLabel: 'Tag del jugador *',
    playerTagRequired: 'Se requiere el Tag ID del jugador.',
    playerVsClan: template(2, '{0} vs {1}'),
    playersCount: plural(2, { one: '{1} jugador', other: '{1} jugadores' }),
    points: plural(1, { one: '{0} punto', other: '{0} puntos' }),
    pointsTitle: 'Puntos',
    precedingDays: 'Días anteriores',
    prospectiveFame: 'Medallas que aún podemos ganar hoy:',
    prospects: 'Perspectiva',
    prospectsOnline: 'Perspectiva\nconectados',
    pvpAndDuels: '1v1 básico y duelos',
    raceFameTitle: 'Medallas de la carrera (por día)',
    raceNotJoinedBy: plural(2, {
      zero: 'Todos los miembros se han unido a la Carrera del río.',
      one: 'No unido a la carrera del río: {1}.',
      other: 'No unidos a la Carrera del río: {1}.',
    }),
    raceNotYetJoinedTitle: 'No se unieron a la carrera del río:',
    raceReset: 'Comenzó una nueva carrera.',
    rankTitle: 'Puesto',
    rating: 'rating',
    refreshMoreOftenInfo:
      'Para tener datos completos de los jugadores muy activos, es necesario recargar los datos con más frecuencia.',
    reloadData: 'Recargar los datos',
    restartGuideButton: 'Reiniciar la guía',
    restartGuideQuestion:
      '¿Desea reiniciar la guía? Para ello hay que actualizar la aplicación y volver a cargar todos los datos.',
    restartGuideTitle: 'Confirmar reinicio',
    result: 'Resultado',
    resultBalancedGame: 'partida pareja',
    resultClearDefeat: 'derrota absoluta',
    resultClearVictory: 'victoria absoluta',
    resultDefeatUnderControl: 'derrota controlada',
    resultLuckyVictory: 'victoria con suerte',
    resultNarrowDefeat: 'derrota ajustada',
    resultNarrowVictory: 'victoria ajustada',
    resultTowerHPInfo: template(3, 'Torres HP: {0} ({1}-{2})'),
    resultTowerHPNA: 'Torres HP: resultado no disponible',
    resultUnluckyDefeat: 'derrota sin suerte',
    resultVictoryUnderControl: 'victoria controlada',
    riverRaceLive: 'Carrera del Río -EN VIVO-',
    role: 'Rol',
    roleCoLeader: 'colíder',
    roleElder: 'veterano',
    roleEx: 'ex',
    roleLeader: 'líder',
    roleMember: 'miembro',
    royaleapiReplay: 'Replay en RoyaleAPI',
    saveAsCsv: 'Guardar como archivo CSV',
    saveAsImage: 'Guardar como imagen',
    saveChangesButton: 'Guardar cambios',
    saveChangesQuestion: '¿Desea guardar los cambios de la configuración? Se volverán a cargar todos los datos.',
    saveChangesTitle: 'Confirmar cambios',
    savedAllRaceParticipants: template(1, 'La tabla de aliados participantes, ha sido grabada en el archivo {0}.'),
    savedBattleStats: template(1, 'Las estadísticas de batalla, ha sido grabada en el archivo {0}.'),
    savedBoatAttacks: template(1, 'Los ataques de barcos han sido grabados en el archivo {0}.'),
    savedBoatDefenses: template(1, 'Las defensas de barcos han sido grabadas en el archivo {0}.'),
    savedCurrentRace: template(1, 'La carrera actual se ha grabado en el archivo {0}.'),
    savedWarDeck: template(1, 'El mazo de guerra ha sido grabado en el archivo {0}.'),
    savingError: 'Error de grabación',
    shareLong: 'Compartir (largo)',
    shareShort: 'Compartir (corto)',
    shareSubject: 'Participación de hoy en la carrera',
    shortDescription: 'Herramienta útil para Clash Royale - todo acerca de tus oponentes y su clan',
    showDailyAfterFinishSubtitle:
      '(de lo contrario, la lista de miembros que no han usado sus mazos de guerra del día solo se muestra durante la carrera)',
    showDailyAfterFinishTitle: 'Mostrar la participación diaria incluso fuera de la carrera',
    showWarDeckBattlesSubtitle: '(muestra información detallada de las batallas en las que se usó el mazo de guerra)',
    showWarDeckBattlesTitle: 'Mostrar las batallas debajo de los mazos de guerra',
    showcaseBoatAttackBattle:
      'Debajo del mazo se muestra información sobre las batallas de barcos en las que se usó: el resultado de la batalla, el nombre del atacante, el nombre del clan defensor y la hora de la batalla (las batallas más recientes aparecen más arriba).',
    showcaseBoatAttackCopy: 'Aquí también puedes copiar el mazo directamente al juego.',
    showcaseBoatAttackEfficiency:
      'La eficiencia del mazo indica cuántas torres de defensa se destruyeron en las batallas de barcos con este mazo. 100 % significa que todos los ataques fueron victorias y, al contrario, 0 % que no hubo más que derrotas. Destruir más de una torre en un solo ataque da una eficiencia superior al 100 %.',
    showcaseBoatAttacks:
      'Esta página está dividida en dos partes. La primera trata de los ataques a barcos y muestra los mazos de guerra ordenados por su eficiencia contra las defensas de los barcos.',
    showcaseBoatDefenseBattle:
      'La información de cada batalla de defensa del barco es parecida a la de los ataques a barcos. En la configuración puedes elegir si se muestran (y se tienen en cuenta en la evaluación) solo las batallas de la carrera del río actual o todas las batallas disponibles.',
    showcaseBoatDefenseDeck:
      'El mazo de defensa del barco muestra tus niveles de cartas (igual que en todos los demás lugares). No olvides tenerlos en cuenta al elegir un mazo, porque unos niveles de cartas bajos reducirían sin necesidad la resistencia de la defensa del barco.',
    showcaseBoatDefenseDurability:
      'La resistencia indica cuántas torres de defensa quedaron en pie durante las batallas. Las defensas más resistentes aparecen más arriba y las vulnerables, más abajo.',
    showcaseBoatDefenses:
      'La segunda parte de esta página evalúa las defensas del barco. Aquí puedes ver las defensas del barco contra las que lucharon los rivales de tu clan.',
    showcaseDecksBasicInfo:
      'Además de estos factores del resultado de la batalla, se puede incluir en el rating del mazo (y en el texto mostrado) información detallada sobre el oponente; esto se activa en la configuración. Sin embargo, implica más solicitudes a la API y, por lo tanto, una carga más lenta de las páginas.',
    showcaseDecksBattle:
      'Aquí puedes ver información sobre cada batalla jugada con el mazo de guerra. Al tocar esta fila se abre el sitio web royaleapi.com. Si no te interesan las batallas una por una, puedes dejar de mostrarlas en la configuración.',
    showcaseDecksCardLevelsInfo:
      'Los niveles de cartas se muestran como el promedio de los niveles de las ocho cartas. Los asteriscos indican cuántas cartas tenían nivel de estrella. Así puedes deducir si las cartas del mazo de guerra eran las favoritas del jugador.',
    showcaseDecksCopy:
      'Si te gusta algún mazo y quieres probarlo, con este botón puedes copiarlo directamente al juego, en el mazo que elijas.',
    showcaseDecksDeck:
      'Aquí puedes ver el mazo evaluado. Los niveles de las cartas se muestran según tu colección. Los signos ^ indican posibles mejoras de cartas y los asteriscos, niveles de estrella.',
    showcaseDecksGameMode:
      'Esta página muestra los mazos de guerra más exitosos de tu clan. Primero tienes que elegir un modo de juego, porque cada mazo rinde distinto en cada modo.',
    showcaseDecksRating:
      'El rating expresa la calidad del mazo. Los mazos con mejor rating aparecen más arriba. En la configuración puedes ajustar cuántos de los mejores mazos de guerra quieres ver en esta página. Cuidado: un número demasiado alto puede hacer que esta página tarde mucho más en mostrarse.',
    showcaseDecksSubRating:
      'La base del rating se calcula con los resultados de las batallas jugadas con el mazo y después se reduce según los niveles de cartas disponibles en tu colección, incluidas las mejoras que puedes pagar. En la configuración puedes indicar el límite de oro que estás dispuesto a gastar en mejorar cartas. Otra reducción refleja la diferencia entre los trofeos del jugador y los tuyos.',
    showcaseDecksTowerHPInfo:
      'Torres HP muestra el total de puntos de vida que les quedaron a todas las torres de ambos jugadores. Con eso se puede deducir qué tan dominante fue el ganador.',
    showcaseLiveGraph:
      'El gráfico muestra la evolución de las medallas de todos los clanes mientras sigues la carrera EN VIVO. El color de las curvas coincide con el color del clan en la tabla.',
    showcaseLiveTable:
      'La tabla muestra la clasificación actual de los clanes y sus resultados en la carrera. Para que se vea más claro, cada clan tiene su propio color; tu clan siempre es naranja.',
    showcaseLiveTableFame:
      'Esta columna muestra principalmente las medallas actuales del clan. Cuando el clan llega a la meta, aquí también aparece la hora de llegada.',
    showcaseLiveTableOnline:
      'Las dos columnas siguientes muestran el número de jugadores conectados, los mazos de guerra que les quedan y las medallas previstas correspondientes (no se ven durante el entrenamiento). Se consideran conectados los jugadores vistos en la última media hora que tienen al menos un mazo de guerra sin usar.',
    showcaseLiveTableOverall:
      'La última columna muestra los resultados globales de la carrera: los puntos ya obtenidos en los días anteriores, el aumento de hoy según el estado actual y la suma total.',
    showcaseLiveTableProspects:
      'Aquí puedes ver las medallas previstas para hoy con todos los mazos de guerra sin usar de todos los miembros del clan, en caso de derrotas en barcos, derrotas en tierra, victorias en barcos y las victorias más rentables. Las batallas de barcos solo se tienen en cuenta si se pueden atacar barcos.',
    showcaseLiveTableTodaysDecks:
      'Esta columna muestra el número de mazos de guerra usados hoy y los mazos de guerra que aún quedan sin usar de todos los miembros del clan, suplentes incluidos. Si quieres contar con menos de 50 jugadores por día, puedes indicarlo en la Configuración.',
    showcaseLiveTimeline:
      'Esta parte de la página muestra los eventos importantes de la carrera: las medallas obtenidas y los jugadores que se conectan o se desconectan. El color del mensaje coincide con el color del clan en la tabla.',
    showcaseLiveTimelineResize:
      'Arrastrando esta línea hacia arriba o hacia abajo puedes cambiar el tamaño de la sección Línea de tiempo.',
    showcaseMembersAllParticipating2:
      'Al final de la página está la lista de todos los participantes de la carrera, sobre todo con el número de mazos de guerra usados y el total de medallas obtenidas. A diferencia del juego, aquí también ves a los jugadores que aportaron a la carrera pero que ya no son miembros del clan.',
    showcaseMembersAllParticipating3:
      'Los mazos usados y las medallas obtenidas se muestran tal como estaban al terminar la carrera. Si quieres que sigan sumando después de la meta, hay un interruptor para eso en la configuración. En la semana del Coliseo se muestran el total de mazos usados y el total de medallas obtenidas, sin importar la configuración.',
    showcaseMembersCopyText2:
      'Solo esta página permite compartir la información como texto para el chat del clan. Puedes elegir entre una versión corta y una larga del texto. En la configuración puedes indicar un prefijo que se pone delante del nombre de cada jugador, para que sea más fácil etiquetarlo en el chat.',
    showcaseMembersDailyLimit:
      'Debajo de la tabla puedes ver cuántos participantes faltan para llegar al límite diario de 50 participantes de la carrera.',
    showcaseMembersProspectiveFame:
      'La tabla de medallas previstas muestra cuántas medallas pueden alcanzar hoy en distintos casos. El cálculo cuenta con 50 participantes por día, pero puedes cambiar este límite en la configuración, ya sea con otro número fijo o vinculándolo al número de miembros del clan.',
    showcaseMembersSaveCsv:
      'La tabla de todos los participantes de la carrera se puede guardar como archivo CSV, que se abre en cualquier hoja de cálculo, por ejemplo para evaluar las estadísticas del clan a largo plazo.',
    showcaseMembersStatus:
      'Arriba, esta página muestra un breve resumen del estado de la carrera. La página sirve para seguir la participación de los miembros del clan en la carrera.',
    showcaseMembersTodayNotPlayed1:
      'Esta tabla muestra a los miembros que todavía no usaron sus cuatro mazos de guerra de hoy.',
    showcaseMembersTodayNotPlayed2:
      'La tabla solo se ve hasta que el clan termina la carrera (salvo en el Coliseo, donde se muestra toda la semana). Aun así, si a tu clan le interesa, en la configuración puedes hacer que se muestre también después de terminar la carrera.',
    showcaseMembersTodayNotPlayed3a:
      'Pero cuidado: la información sale de los registros de batallas de los jugadores, que solo guardan las últimas 25 batallas. En los jugadores muy activos, las batallas de guerra pueden salir del registro durante el día, y el jugador puede aparecer aunque ya haya jugado sus cuatro mazos. Esos jugadores se muestran en gris. La información de las batallas jugadas se guarda en el dispositivo, así que obtienes mejores resultados si recargas los datos varias veces al día.',
    showcaseMembersTodayNotPlayed4:
      'A medida que se acerca el límite diario de 50 participantes de la carrera, los jugadores que lo superan se resaltan en color (desde abajo; la tabla está ordenada por la última vez que se les vio, el nivel del rey y los trofeos).',
    showcaseRaceClanInfo:
      'En esta página puedes ver el estado actual de la carrera del río. Los clanes están ordenados por su posición actual. Debajo del nombre de cada clan aparecen su país y sus husos horarios.',
    showcaseRaceClanScores:
      'A la derecha puedes ver distintos datos del clan que permiten deducir la fuerza del rival, la estabilidad y el grado de organización del clan y la actividad de sus miembros.',
    showcaseRaceGoldAndSilver:
      'En todos los indicadores comparables se resaltan los dos mejores valores (en color oro y plata). Así puedes descubrir los puntos fuertes de cada clan.',
    showcaseRaceLive: 'Este botón te lleva al modo para seguir la carrera EN VIVO.',
    showcaseRacePreviousDays:
      'Esta tabla muestra los resultados del clan en los días anteriores de la carrera actual: las medallas obtenidas, las defensas del barco que resistieron y los puntos resultantes.',
    showcaseRacePreviousRaces:
      'En esta tabla se muestran los resultados del clan en carreras anteriores. La primera columna muestra el resultado de la última carrera, la segunda el mejor resultado obtenido y la tercera calcula el promedio.',
    showcaseRaceSaveImage:
      'Toda la página se puede guardar como imagen, por ejemplo para enviársela a tus compañeros de clan si tienen un grupo de chat en alguna red social.',
    showcaseRaceStatus4:
      'La columna central muestra la hora de llegada, los puntos totales con la previsión de hoy, el total de medallas obtenidas hoy, el promedio de medallas por mazo de guerra, el número de mazos de guerra usados (en total y hoy) y el número de participantes.',
    showcaseRaceSwitchDisplay:
      'Tocando cualquiera de las líneas divisorias cambias entre la vista detallada y la breve.',
    showcaseSettingsPlayerTag:
      'Ingresa aquí tu tag de jugador. Se usará para obtener información sobre ti y sobre tu clan.',
    showcaseSettingsPlayerTagDropdown:
      'Si tienes varias cuentas, puedes elegir fácilmente el tag de jugador de la lista de valores que usaste antes.',
    showcaseSettingsRestartGuide:
      'Acabas de terminar la visita guiada de la primera página. En las demás páginas también recibirás consejos parecidos, una sola vez. Si algún día quieres volver a verlos, pulsa este botón.',
    showcaseSettingsSave:
      'También puedes ingresar otros parámetros (más adelante veremos para qué sirven). Los ajustes modificados se resaltan y solo se aplican después de guardarlos. Abajo también hay un botón para guardar los cambios.',
    showcaseSettingsTabs:
      'Después puedes recorrer las páginas con los distintos análisis de la guerra usando las pestañas o deslizando hacia la izquierda o la derecha.',
    showcaseStatsDecksAndFame:
      'En esta página puedes ver qué modo de juego es el más popular en tu clan. Los modos de juego están ordenados por las medallas obtenidas.',
    showcaseStatsDuelResults:
      'Además, para los duelos hay un desglose según el resultado final. Con eso puedes deducir cuántas veces más medallas se obtuvieron en comparación con las batallas individuales.',
    showcaseStatsLeakedElixirLosses:
      'La tabla de la segunda parte de la página muestra las batallas perdidas en las que el jugador desperdició bastante más elixir que su oponente. Puede significar que dejó la batalla a la deriva o que se rindió, pero también que perdió la conexión o que muchas veces esperó con el elixir lleno una mejor situación para su siguiente jugada.',
    showcaseStatsLossBattleInfo:
      'Al juzgar las derrotas hay que tener en cuenta el resultado (un 0:3 puede terminar antes que un 0:1, así que se desperdicia menos elixir), el modo de juego (jugar con elixir x7 hace que se desperdicie mucho más elixir que en el 1v1 clásico) y la diferencia entre el elixir desperdiciado por ambos jugadores (si los dos empiezan la batalla esperando la primera jugada del otro, ambos desperdician mucho elixir, pero por igual).',
    showcaseStatsLossReplay:
      'Este botón abre la batalla en el sitio web royaleapi.com, donde puedes ver la repetición con el botón naranja de abajo a la derecha. Por las cartas jugadas que aparecen en la línea de tiempo puedes juzgar qué tan activos estuvieron ambos jugadores. Ten en cuenta que, si la batalla es antigua, hay que buscarla en la página (por hora y oponente) y puede que la repetición ya no esté disponible.',
    showcaseStatsScopeSelection2:
      'También puedes elegir el período de las estadísticas mostradas. Por defecto es hoy; se puede elegir ayer, la carrera actual o la anterior completas o los últimos 7 días y, en los períodos más largos, con o sin días de entrenamiento. Ten en cuenta que solo se incluyen las batallas disponibles en los registros de batallas de los jugadores.',
    showcaseStatsWinRate:
      'En cada modo de juego también puedes ver el ratio de victoria, es decir, cuántas de las batallas jugadas terminaron en victoria, tanto en número absoluto como en porcentaje.',
    spendingLimitHelp:
      'Ingrese su límite de gasto en mejoras de cartas (los niveles mejorados se tienen en cuenta en el rating de los mazos de guerra)',
    spendingLimitLabel: 'Límite de gasto *',
    spendingLimitMustBeNonNegativeInteger: 'El límite de gasto debe ser un número entero no negativo.',
    spendingLimitRequired: 'Se requiere límite de gasto. Si no desea actualizar ninguna carta, ingrese cero.',
    statsScopeCurrentRace: 'carrera actual (con días de entrenamiento)',
    statsScopeCurrentRaceNoTraining: 'carrera actual (sin días de entrenamiento)',
    statsScopeLast7Days: 'últimos 7 días (con días de entrenamiento)',
    statsScopeLast7DaysNoTraining: 'últimos 7 días (sin días de entrenamiento)',
    statsScopePreviousRace: 'carrera anterior (con días de entrenamiento)',
    statsScopePreviousRaceNoTraining: 'carrera anterior (sin días de entrenamiento)',
    statsScopeSelection: 'Período: *',
    statsScopeToday: 'hoy',
    statsScopeYesterday: 'ayer',
    strategy: 'Escenario',
    successRate: template(1, '{0}% ratio de victoria'),
    tabBattleStats: 'Batalla\n%.',
    tabBoatBattles: 'Ataque a\nbarcos',
    tabCurrentRace: 'Carrera\nactual',
    tabMembersParticipation: 'Aliados\npart.',
    tabSettings: 'Config.',
    tabWarDecks: 'Mazos de\nguerra',
    tag: 'Tag',
    thisWarOnlySubtitle: '(de lo contrario, estadísticas de todas las batallas disponibles)',
    thisWarOnlyTitle: 'Solo batallas de barcos de la guerra actual',
    thousands: template(1, '{0}k'),
    time: 'Hora',
    timeRemainingUntil: template(2, 'El día de guerra termina aproximadamente a las {0}. Tiempo restante: {1}.'),
    today: 'hoy',
    todayCompleted: plural(1, {
      one: 'Hoy, {0} jugador ha completado su batalla, ',
      other: 'Hoy, {0} jugadores han completado sus batallas, ',
    }),
    todayMedals: plural(1, { one: 'Hoy recolectamos {0} medalla.', other: 'Hoy recolectamos {0} medallas.' }),
    todayNotPlayedLong: plural(3, {
      zero: 'Todos los aliados han completado sus batallas hoy.',
      one: 'La batalla de hoy, no fue completada por: {1}.\nTiempo restante {2}.',
      other: 'Las batallas de hoy, no fueron completadas por: {1}.\nTiempo restante {2}.',
    }),
    todayNotPlayedShort: plural(2, {
      zero: 'Todos los aliados han completado las batallas de hoy.',
      one: 'La batalla de hoy no ha sido completada por {1}.',
      other: 'Las batallas de hoy no han sido completadas por: {1}.',
    }),
    todayNotPlayedTitle: 'Batallas de hoy no completadas por:',
    todayPosition: plural(2, {
      zero: 'Hoy quedamos en el {1} lugar.',
      one: 'Hoy compartimos el {1} lugar con otro clan.',
      other: 'Hoy quedamos en el {1} lugar con {0} otros clanes.',
    }),
    todayRemaining: plural(2, {
      zero: 'the participants daily limit is met.',
      one: '{1} participante resta jugar hasta terminar el día.',
      other: '{1} participantes restan jugar hasta terminar el día.',
    }),
    todayTitle: 'Hoy:',
    todayUncompleted: plural(1, {
      one: '{0} jugador no ha completado su batalla, ',
      other: '{0} jugadores no han completado sus batallas, ',
    }),
    todayUnknown: plural(1, { zero: '', other: 'para {0} no hay información disponible, ' }),
    todaysDecks: 'Mazos\nde hoy',
    tomorrowPosition: plural(2, {
      zero: 'Al parecer quedaremos en el {1} lugar luego de hoy.',
      one: 'Al parecer compartiremos el {1} lugar con otro clan, luego de hoy.',
      other: 'Al parecer compartiremos el {1} lugar con  {0} otros clanes, luego de hoy.',
    }),
    total: 'Total',
    totalPlayersAndWarDecksCount: plural(3, {
      one: '{1}, {2} mazo de guerra en total',
      other: '{1}, {2} mazos de guerra en total',
    }),
    totalPlayersCount: plural(1, { one: '{0} player in total', other: '{0} players in total' }),
    totalPoints: 'Puntos totales',
    trainingDay: 'día de entrenamiento',
    trophies: 'Trofeos',
    unfinished: 'sin terminar',
    warDay: 'día de guerra',
    warDecksChoiceForYou: 'Mazos de guerra elegidos para ti:',
    warDecksToDisplayHelp:
      'Ingrese cuántos ´Mejores mazos de guerra´ desea que se muestren (la página Mazos de guerra, puede ser lenta, si no especifica ningún límite)',
    warDecksToDisplayLabel: 'Número de mazos de guerra',
    warDecksToDisplayMustBeNonNegativeInteger:
      'El número de Mazos de guerra debe ser un número entero, no negativo (ni vacío).',
    warTrophies: '@ trofeos',
    weeklyDonate: 'donación semanal @',
    whatsNewDonate:
      'El desarrollo de la aplicación se financia con donaciones y anuncios. Puede contribuir en la parte inferior de la página Configuración.',
    whatsNewText:
      '• nueva tabla de pérdidas con elixir filtrado en la página Batalla %.\n• opciones para mostrar las Batalla %. excluyendo los días de entrenamiento\n• menos anuncios (los anuncios no se muestran demasiado pronto después del anterior, los anuncios de larga duración se bloquean en la última media hora de cada día)\n• evaluación fija de algunos duelos en las estadísticas de batalla\n• se corrigió la actualización rota del modo EN VIVO al comienzo del día',
    whatsNewTitle: template(1, 'Qué hay de nuevo en la versión {0}'),
    win: 'victoria',
    winsCount: plural(1, { zero: 'sin victoria', one: '{0} victoria', other: '{0} victorias' }),
    winsPreferringDuels: 'Todas las victorias (máximo)',
    wonBoatAttacks: 'Todas las victorias en barcos',
    yesButton: 'Sí',
    yesterday: 'ayer',
    yesterdayPosition: plural(2, {
      zero: 'Después de ayer estamos en el {1} lugar.',
      one: 'Después de ayer compartimos el {1} lugar con otro clan.',
      other: 'Después de ayer compartimos el {1} lugar con {0} otros clanes.',
    }),
    youCanContribute: 'Puede contribuir donando el monto que elija:',
  },
};
