// Whether a view lies in an Android modal's window, which the app's gesture root does not reach.
module.exports = require('react').createContext(false);
