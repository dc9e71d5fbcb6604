/**
 * Shared goods and stock modules: the supplier sheet of the stock documents (`supplierChoice`),
 * the goods screens' view ids (`goodsScreens`), the class and vendor list (`RecordList`) and its row
 * (`RecordRow`), the detail pop-up of the package and stock-taking lists (`DetailPopup`), a package
 * row's head and its lines (`PackageSummary`, `PackageLinesTable`), the frame of a plain pick list
 * (`PickScreen`, with `useRowsThenRestore`), and the service pick list of the package edit and the
 * count recharge (`ServicePickList`): its machine (`servicePick.model`) and its row (`ServicePickRow`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
