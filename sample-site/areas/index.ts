/** Loads every area of the sample site; each registers its calls when imported. */
import './common'
import './home'
import './chat'
import './uploads'
import './signin'
import './account'
import './jobs'
import './jobdetail'
import './choosers'
<<<<<<< HEAD
import './posting'
=======
import './seekerCentre'
>>>>>>> main
