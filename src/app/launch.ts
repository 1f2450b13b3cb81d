// What the app makes as soon as its code loads, before the first screen and whatever world it
// shows: the store (restoring the saved state), the five game-socket connections and the
// rewarded-video advert. The screens that use them load later, when first needed.
import '../store/Store';
import '../game/protocol/connections';
import '../game/drawer/advert';
