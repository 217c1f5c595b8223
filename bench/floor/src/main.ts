import { createSSRApp } from 'vue'
import SignIn from './SignIn.vue'

// As the app does: the drawing's box becomes the app's, and the start-up cover under it goes.
const drawing = document.getElementById('sign-in-snapshot')!
createSSRApp(SignIn).mount(drawing)
document.getElementById('app')?.remove()
document.getElementById('splash')?.remove()
drawing.id = 'app'
